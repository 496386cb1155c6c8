// A plain modal dialog on the root navigator; its confirm button leaves closing to the callback.
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { ModalCard } from './modalCard';

export interface CommAlertDialogOptions {
  title?: ReactNode;
  txtStr?: string;
  child?: ReactNode;
  height?: number;
  confirmStr?: string;
}

const INSETS = '12px 8px 8px 8px';

/** Opens the dialog and returns at once. The back key and a tap outside close it without a callback. */
export function CommAlertDialog(
  cancel: (() => void) | undefined,
  confirm: () => void,
  options: CommAlertDialogOptions = {},
): void {
  const { title, txtStr, child, height = 240, confirmStr = '确定' } = options;
  RoutesMgr.showPopup((close) => (
    <ModalCard radius={5} onBarrierTap={() => close()}>
      {title !== undefined && <div style={{ padding: INSETS, fontSize: 14, fontWeight: 'bold' }}>{title}</div>}
      <div
        data-testid="alert-content"
        style={{
          padding: INSETS,
          overflowY: 'auto',
          maxHeight: child !== undefined ? undefined : '60vh',
          height: child !== undefined ? height : undefined,
        }}
      >
        {child !== undefined ? child : <span style={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{txtStr}</span>}
      </div>
      <div style={{ padding: INSETS, display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {cancel && (
          <Button
            className="raised-button"
            style={{ background: '#d6d6d6', borderColor: '#d6d6d6' }}
            onClick={() => {
              close();
              cancel();
            }}
          >
            取消
          </Button>
        )}
        <Button className="raised-button" color="primary" onClick={confirm}>
          {confirmStr}
        </Button>
      </div>
    </ModalCard>
  ));
}
