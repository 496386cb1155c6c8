// The confirmation dialog of the toast layer: one at a time, above every page.
import { type ReactNode, useId } from 'react';
import { ALERT_GROUP } from '../../../comm/overlay/alertGroup';
import { Toast } from '../../../comm/overlay/overlayStore';
import { ALERT_INSETS, AlertActions } from './AlertActions';
import { Backdrop, CustomOffsetAnimation, useClosingRules, useOverlayLeave } from './overlayFrame';

export interface ShowAlertDialogOptions {
  title?: ReactNode;
  txtStr?: string;
  /** Replaces the message; shown in an area `height` high. */
  child?: ReactNode;
  height?: number;
  confirmStr?: string;
  confirm?: () => void;
  /** The confirm button closes the dialog before it runs confirm. */
  confirmAutoClose?: boolean;
  /** When given, a cancel button is shown. */
  cancel?: () => void;
  cancelStr?: string;
  /** The cancel button closes the dialog before it runs cancel. */
  isClose?: boolean;
  /** Runs once the dialog is gone, however it was closed (also by the back key or a page change). */
  onClose?: () => void;
}

function AlertCard({ options, close }: { options: ShowAlertDialogOptions; close: () => void }) {
  const { title, txtStr, child, height = 240, confirmStr = '确定', confirm, cancel, cancelStr = '取消' } = options;
  const { confirmAutoClose = true, isClose = true } = options;
  const { leaving, tap } = useOverlayLeave(close);
  useClosingRules(close, { onPageChange: true, onBackKey: true });
  const id = useId();
  // Named by its title; a dialog without one by its message.
  const named = title !== undefined ? `${id}-title` : `${id}-content`;
  return (
    <div className="overlay-layer" role="dialog" aria-modal="true" aria-labelledby={named}>
      <Backdrop opacity={0.26} leaving={leaving} />
      <CustomOffsetAnimation leaving={leaving}>
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div
            style={{
              pointerEvents: leaving ? 'none' : 'auto',
              background: '#ffffff',
              borderRadius: 10,
              width: 'calc(100% - 80px)',
              maxWidth: 520,
              maxHeight: 'calc(100% - 96px)',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {title !== undefined && (
              <div id={`${id}-title`} style={{ padding: ALERT_INSETS, fontSize: 16, fontWeight: 'bold' }}>
                {title}
              </div>
            )}
            <div
              id={`${id}-content`}
              data-testid="alert-content"
              style={{
                padding: ALERT_INSETS,
                overflowY: 'auto',
                minHeight: 0,
                flex: child !== undefined ? 'none' : '0 1 auto',
                height: child !== undefined ? height : undefined,
                boxSizing: 'border-box',
              }}
            >
              {child !== undefined ? child : <span style={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{txtStr}</span>}
            </div>
            <AlertActions
              cancelText={cancelStr}
              onCancel={cancel && tap(cancel, isClose)}
              confirmText={confirmStr}
              onConfirm={tap(confirm, confirmAutoClose)}
            />
          </div>
        </div>
      </CustomOffsetAnimation>
    </div>
  );
}

/** Shows the dialog and returns at once; the choice reaches the caller through its callbacks only. */
export function ShowAlertDialog(options: ShowAlertDialogOptions = {}): void {
  Toast.closeGroup(ALERT_GROUP);
  Toast.custom((close) => <AlertCard options={options} close={close} />, {
    group: ALERT_GROUP,
    onClose: options.onClose,
  });
}

/** Asks and waits: true when confirmed; false when cancelled or closed any other way. */
export function confirmByDialog(options: Omit<ShowAlertDialogOptions, 'confirm' | 'cancel' | 'onClose'>) {
  return new Promise<boolean>((resolve) => {
    // The buttons answer before the dialog has finished leaving, so the first answer stands.
    ShowAlertDialog({
      ...options,
      confirm: () => resolve(true),
      cancel: () => resolve(false),
      onClose: () => resolve(false),
    });
  });
}
