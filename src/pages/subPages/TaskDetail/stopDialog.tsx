// The confirm of a termination with its reason, kept as long as the detail page.
import { argbToCss } from '../../../comm/color';
import { Enum } from '../../../comm/Enum';
import { ReasonField, type ReasonState, showReasonDialog } from '../../../widgets/comm/dialog/reasonDialog';

export type StopReasonState = ReasonState;

/** stop gets the reason as entered (untrimmed) and the close of the dialog; it runs only for a reason not blank. */
export function showStopDialog(state: StopReasonState, stop: (reason: string, close: () => void) => Promise<void>) {
  showReasonDialog(
    state,
    <div>
      <div style={{ color: argbToCss(Enum.color.get('red') ?? 0), fontSize: 12, marginBottom: 8 }}>
        * 终止会导致扣分，请勿随意终止！
      </div>
      <ReasonField state={state} id="stop-reason" label="终止原因" />
    </div>,
    stop,
  );
}
