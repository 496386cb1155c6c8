// The primary full-width button of forms and the text editor.
import { Button } from 'antd-mobile';
import { argbToCss } from '../../comm/color';
import { Spinner } from './Spinner';

/**
 * Colours are numbers in 0xAARRGGBB form. The two defaults share the same red, green and blue:
 * 0xff is fully opaque, while 0x99 is 153 of 255, or 60 percent.
 */
interface Props {
  text: string;
  /**
   * Called without arguments, so the click event doesn't reach the caller.
   */
  onPressed?: () => void;
  disabled?: boolean;
  /** Shows the busy indicator; presses still go through (the caller guards them). */
  loading?: boolean;
  padding?: number | string;
  color?: number;
  disabledColor?: number;
}

export function ButtonPrimary({
  text,
  onPressed,
  disabled = false,
  loading = false,
  padding,
  color = 0xff8019fc,
  disabledColor = 0x998019fc,
}: Props) {
  const background = argbToCss(disabled ? disabledColor : color);
  return (
    <Button
      block
      fill="solid"
      aria-disabled={disabled}
      data-disabled={disabled}
      onClick={() => {
        // The button is only marked with aria-disabled and still receives clicks, so this check is
        // what stops a disabled press. It doesn't look at loading.
        if (!disabled) onPressed?.();
      }}
      style={{
        background,
        borderColor: background,
        borderRadius: 4,
        padding: padding ?? '12px 0',
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        {loading && (
          <span data-testid="button-busy" aria-hidden="true" style={{ marginRight: 6, lineHeight: 0 }}>
            <Spinner color="#ffffff" size={20} />
          </span>
        )}
        <span style={{ fontSize: 16, color: disabled ? argbToCss(0xddffffff) : '#ffffff' }}>{text}</span>
      </span>
    </Button>
  );
}
