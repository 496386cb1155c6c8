// A wide pill button filled with a left-to-right gradient; one colour paints flat.
import { argbToCss } from '../../../../../comm/color';

interface Props {
  onTap: () => void;
  title: string;
  gradientColors?: readonly number[];
  titleColor?: number;
}

const DEFAULT_COLORS = [0xfff2eeff];

/** The gradient's colours: a list of fewer than two is followed by itself. */
export function gradientOf(colors: readonly number[]): string {
  const given = colors.length === 0 ? DEFAULT_COLORS : colors;
  const stops = given.length < 2 ? [...given, ...given] : given;
  return `linear-gradient(to right, ${stops.map(argbToCss).join(', ')})`;
}

export function ThemeButton({ onTap, title, gradientColors = DEFAULT_COLORS, titleColor = 0xff6050d9 }: Props) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: 44,
        border: 'none',
        borderRadius: 22,
        background: gradientOf(gradientColors),
        color: argbToCss(titleColor),
        fontSize: 16,
        fontWeight: 'bold',
      }}
    >
      {title}
    </button>
  );
}
