// A plain modal dialog on the root navigator; its confirm button leaves closing to the callback.
import type { ReactNode } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { ALERT_INSETS, AlertActions } from './AlertActions';
import { DialogName, ModalCard } from './modalCard';

export interface CommAlertDialogOptions {
  title?: ReactNode;
  txtStr?: string;
  child?: ReactNode;
  height?: number;
  confirmStr?: string;
}

/**
 * Opens the dialog and returns at once. The back key and a tap outside close it without a callback; confirm gets
 * the function that closes this dialog (and no other entry).
 */
export function CommAlertDialog(
  cancel: (() => void) | undefined,
  confirm: (close: () => void) => void,
  options: CommAlertDialogOptions = {},
): void {
  const { title, txtStr, child, height = 240, confirmStr = '确定' } = options;
  const Content = title !== undefined ? 'div' : DialogName;
  RoutesMgr.showPopup((close) => (
    <ModalCard radius={5} onBarrierTap={() => close()}>
      {title !== undefined && (
        <DialogName style={{ padding: ALERT_INSETS, fontSize: 14, fontWeight: 'bold' }}>{title}</DialogName>
      )}
      <Content
        data-testid="alert-content"
        style={{
          padding: ALERT_INSETS,
          overflowY: 'auto',
          maxHeight: child !== undefined ? undefined : '60vh',
          height: child !== undefined ? height : undefined,
        }}
      >
        {child !== undefined ? child : <span style={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{txtStr}</span>}
      </Content>
      <AlertActions
        onCancel={
          cancel &&
          (() => {
            close();
            cancel();
          })
        }
        confirmText={confirmStr}
        onConfirm={() => confirm(() => close())}
      />
    </ModalCard>
  ));
}
