// A small raised button, scaled as a whole.
import { Button } from 'antd-mobile';
import { argbToCss } from '../../comm/color';
import { themeArgb } from '../../global.config';

interface Props {
  text: string;
  /**
   * A CSS transform leaves the layout alone: at 0.5 the button is drawn half as large but still
   * takes up its full space.
   */
  scale?: number;
  onTap?: () => void;
  color?: number;
}

export function CommBtn({ text, scale = 1, onTap, color }: Props) {
  // Only an absent colour falls back to the theme; 0 is kept as a colour.
  const background = argbToCss(color ?? (themeArgb('mainColor') as number));
  return (
    <Button
      onClick={onTap}
      style={{
        background,
        borderColor: background,
        color: '#ffffff',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
        transform: `scale(${scale})`,
      }}
    >
      {text}
    </Button>
  );
}
