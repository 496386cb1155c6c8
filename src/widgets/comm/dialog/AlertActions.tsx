// The button row shared by the alert dialogs: an optional grey cancel button, then the confirm button.
import { Button } from 'antd-mobile';

export const ALERT_INSETS = '12px 8px 8px 8px';

interface Props {
  cancelText?: string;
  /** Without it there is no cancel button. */
  onCancel?: () => void;
  confirmText: string;
  onConfirm: () => void;
}

export function AlertActions({ cancelText = '取消', onCancel, confirmText, onConfirm }: Props) {
  return (
    <div style={{ padding: ALERT_INSETS, display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
      {onCancel && (
        <Button className="raised-button" style={{ background: '#d6d6d6', borderColor: '#d6d6d6' }} onClick={onCancel}>
          {cancelText}
        </Button>
      )}
      <Button className="raised-button" color="primary" onClick={onConfirm}>
        {confirmText}
      </Button>
    </div>
  );
}
