// The small microphone button beside a text field; it opens the voice input.
import { AudioFill } from 'antd-mobile-icons';
import { haptics } from '../../../platform/haptics';

interface Props {
  /**
   * Diameter of the circle in pixels; the icon inside stays at 20 whatever the size.
   */
  size?: number;
  onTap: () => void;
}

export function MicButton({ size = 40, onTap }: Props) {
  return (
    <button
      type="button"
      aria-label="语音输入"
      onClick={() => {
        // The haptic feedback is not awaited, so onTap runs within the same click and the voice
        // input opens without waiting for it.
        void haptics.tap();
        onTap();
      }}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: 'none',
        background: '#8019fc',
        color: '#ffffff',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
      }}
    >
      <AudioFill fontSize={20} />
    </button>
  );
}
