// A confirm dialog that asks for a reason (a termination, a rest week). The reason lives with the page that opens
// the dialog, so it survives a tap outside or the back key; "取消" and a success empty it. The confirm is locked
// while its call runs, and a blank reason is refused with "未输入" under the field.
import { TextArea } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { argbToCss } from '../../../comm/color';
import { Enum } from '../../../comm/Enum';
import { CommAlertDialog } from './CommAlertDialog';

/** The reason as typed, and whether the form has been checked (then an empty one shows "未输入"). */
export interface ReasonState {
  text: string;
  checked: boolean;
  /** The shown form re-reads the state through it. */
  redraw?: () => void;
}

export const isBlankReason = (text: string): boolean => text.trim() === '';

const red = () => argbToCss(Enum.color.get('red') ?? 0);

/** A labelled six-line field on grey, with "未输入" under it once checked while blank. */
export function ReasonField({ state, id, label }: { state: ReasonState; id: string; label: string }) {
  const [, setTick] = useState(0);
  state.redraw = () => setTick((n) => n + 1);
  const error = state.checked && isBlankReason(state.text);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <label htmlFor={id} style={{ fontWeight: 'bold', width: 68, flex: 'none', fontSize: 14, lineHeight: '32px' }}>
        {label}
      </label>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ background: '#f5f5f5', borderRadius: 4, padding: 6 }}>
          <TextArea
            id={id}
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
        {error && <div style={{ color: red(), fontSize: 12, marginTop: 4 }}>未输入</div>}
      </div>
    </div>
  );
}

export interface ReasonDialogOptions {
  /** After "取消" has closed the dialog and emptied the reason. */
  onCancel?: () => void;
}

/**
 * Opens the dialog with `child` (which shows a `ReasonField` over `state`). send gets the reason as typed
 * (untrimmed) and the close, which also empties the reason; it runs only for a reason not blank, one at a time.
 */
export function showReasonDialog(
  state: ReasonState,
  child: ReactNode,
  send: (reason: string, close: () => void) => Promise<void>,
  { onCancel }: ReasonDialogOptions = {},
): void {
  let busy = false;
  const clear = () => {
    state.text = '';
    state.checked = false;
  };
  CommAlertDialog(
    () => {
      clear();
      onCancel?.();
    },
    async (close) => {
      state.checked = true;
      state.redraw?.();
      if (busy || isBlankReason(state.text)) return;
      busy = true;
      try {
        await send(state.text, () => {
          close();
          clear();
        });
      } finally {
        busy = false;
      }
    },
    { child },
  );
}
