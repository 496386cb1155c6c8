// A dialog view with a title bar and small buttons, shown in a modal route that the back key cannot close.
import { Button } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { ModalCard, useDialogNameId } from './modalCard';

/** Closes the dialog when it does not close itself (autoClose false); does nothing otherwise. */
export type AlertDialog2Close = () => void;

/**
 * Only confirm is required. The title decides whether the top bar exists at all, and content takes
 * precedence over contentWidget.
 */
export interface AlertDialog2Props {
  /**
   * With autoClose on, this runs after the dialog has been told to close. With it off, the dialog
   * stays until the callback calls close, for instance once a request has succeeded.
   */
  confirm: (close: AlertDialog2Close) => void;
  title?: string;
  /**
   * Has an effect only together with a title, because the close icon sits in the title bar.
   */
  showClose?: boolean;
  /**
   * Any string counts, even an empty one, and then contentWidget is not drawn.
   */
  content?: string;
  contentTextAlign?: CSSProperties['textAlign'];
  contentWidget?: ReactNode;
  /**
   * The button does not depend on onCancel; without that callback and with autoClose on, it just
   * closes the dialog.
   */
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  onCancel?: (close: AlertDialog2Close) => void;
  /** The buttons close the dialog themselves before they run their callback. */
  autoClose?: boolean;
}

const MAIN = '#8019fc';

/**
 * The close icon calls dismiss directly, so it closes the dialog whatever autoClose says and runs
 * neither callback.
 */
export function AlertDialog2(props: AlertDialog2Props & { dismiss: () => void }) {
  const { confirm, title, showClose = true, content, contentTextAlign = 'center', contentWidget } = props;
  const { showCancel = true, cancelText = '取消', confirmText = '确认', onCancel, autoClose = true, dismiss } = props;
  // When autoClose is on, press has already dismissed the dialog, so this does nothing and dismiss
  // is not called a second time.
  const close: AlertDialog2Close = () => {
    if (!autoClose) dismiss();
  };
  // The id goes to the title if there is one and otherwise to the content box, so exactly one
  // element carries it.
  const nameId = useDialogNameId();
  // Dismissing comes before the callback, so a callback that opens another dialog or page does so
  // after this one was told to close.
  const press = (callback: ((c: AlertDialog2Close) => void) | undefined) => {
    if (autoClose) dismiss();
    callback?.(close);
  };
  return (
    <div>
      {title !== undefined && (
        <div style={{ padding: '0 10px' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '12px 6px',
              borderBottom: '1px solid #d8d8d8',
            }}
          >
            <span id={nameId} style={{ fontSize: 16, fontWeight: 'bold', color: '#3d3d3d' }}>
              {title}
            </span>
            {showClose && (
              <button
                type="button"
                aria-label="关闭"
                onClick={dismiss}
                style={{ border: 'none', background: 'none', padding: 0, fontSize: 20, color: '#444444' }}
              >
                <CloseOutline />
              </button>
            )}
          </div>
        </div>
      )}
      <div
        id={title === undefined ? nameId : undefined}
        style={{
          padding: '0 10px',
          overflowY: 'auto',
          maxHeight: 'calc(100vh - env(safe-area-inset-top) - env(safe-area-inset-bottom) - 350px)',
        }}
      >
        {content !== undefined ? (
          <div style={{ padding: '20px 10px', fontSize: 14, color: '#3d3d3d', textAlign: contentTextAlign }}>
            {content}
          </div>
        ) : (
          contentWidget
        )}
      </div>
      <div style={{ padding: '10px 15px', display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
        {showCancel && (
          <Button
            size="small"
            fill="outline"
            style={{ height: 30, fontSize: 12, color: MAIN, borderColor: MAIN }}
            onClick={() => press(onCancel)}
          >
            {cancelText}
          </Button>
        )}
        <Button
          size="small"
          style={{ height: 30, fontSize: 12, color: '#ffffff', background: MAIN, borderColor: MAIN }}
          onClick={() => press(confirm)}
        >
          {confirmText}
        </Button>
      </div>
    </div>
  );
}

/** Opens the dialog in a modal route that neither the back key nor an outside tap closes. */
export function openAlertDialog2(props: AlertDialog2Props): void {
  // Returning false from onBack refuses the back key, and the card gets no barrier handler. The
  // arrow around dismiss drops the click event that the close icon would otherwise pass on as an
  // argument.
  RoutesMgr.showPopup(
    (dismiss) => (
      <ModalCard radius={8}>
        <AlertDialog2 {...props} dismiss={() => dismiss()} />
      </ModalCard>
    ),
    { onBack: () => false },
  );
}
