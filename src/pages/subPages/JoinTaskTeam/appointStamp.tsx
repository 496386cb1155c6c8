// The team's appointment shown for stamping: "盖章" is its only way out unless the close icon is offered.
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { AlertDialog2, type AlertDialog2Close } from '../../../widgets/comm/dialog/AlertDialog2';
import { ModalCard } from '../../../widgets/comm/dialog/modalCard';

/** Resolves when the dialog has closed, by whatever way. */
export async function showAppointStamp(
  appointment: string,
  showClose: boolean,
  onStamp?: (close: AlertDialog2Close) => void,
): Promise<void> {
  await RoutesMgr.showPopup(
    (dismiss) => (
      <ModalCard radius={8}>
        <AlertDialog2
          title="小组约定"
          content={appointment}
          contentTextAlign="left"
          showClose={showClose}
          showCancel={false}
          confirmText="盖章"
          confirm={(close) => onStamp?.(close)}
          dismiss={() => dismiss()}
        />
      </ModalCard>
    ),
    { onBack: () => false },
  ).result;
}
