// The confirm of a termination with its reason. The reason lives as long as the detail page, so it survives
// closing the dialog by a tap outside or the back key; "取消" and a successful stop clear it.
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { argbToCss } from '../../../comm/color';
import { Enum } from '../../../comm/Enum';
import { CommAlertDialog } from '../../../widgets/comm/dialog/CommAlertDialog';

/** The reason as typed, and whether the form has been checked (then an empty one shows "未输入"). */
export interface StopReasonState {
  text: string;
  checked: boolean;
  /** The shown form re-reads the state through it. */
  redraw?: () => void;
}

export const isBlankReason = (text: string): boolean => text.trim() === '';

function StopReason({ state }: { state: StopReasonState }) {
  const [, setTick] = useState(0);
  state.redraw = () => setTick((n) => n + 1);
  const error = state.checked && isBlankReason(state.text);
  return (
    <div>
      <div style={{ color: argbToCss(Enum.color.get('red') ?? 0), fontSize: 12, marginBottom: 8 }}>
        * 终止会导致扣分，请勿随意终止！
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <label
          htmlFor="stop-reason"
          style={{ fontWeight: 'bold', width: 68, flex: 'none', fontSize: 14, lineHeight: '32px' }}
        >
          终止原因
        </label>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ background: '#f5f5f5', borderRadius: 4, padding: 6 }}>
            <TextArea
              id="stop-reason"
              placeholder="请输入"
              rows={6}
              value={state.text}
              onChange={(v) => {
                state.text = v;
                state.checked = true;
                state.redraw?.();
              }}
              style={{ '--font-size': '14px' }}
            />
          </div>
          {error && (
            <div style={{ color: argbToCss(Enum.color.get('red') ?? 0), fontSize: 12, marginTop: 4 }}>未输入</div>
          )}
        </div>
      </div>
    </div>
  );
}

/** stop gets the reason as entered (untrimmed) and the close of the dialog; it runs only for a reason not blank. */
export function showStopDialog(state: StopReasonState, stop: (reason: string, close: () => void) => Promise<void>) {
  let busy = false;
  const clear = () => {
    state.text = '';
    state.checked = false;
  };
  CommAlertDialog(
    clear,
    async (close) => {
      state.checked = true;
      state.redraw?.();
      if (busy || isBlankReason(state.text)) return;
      busy = true;
      try {
        await stop(state.text, () => {
          close();
          clear();
        });
      } finally {
        busy = false;
      }
    },
    { child: <StopReason state={state} /> },
  );
}
