// Five stars for a grade of 0 to 5, fractions drawn in part; tapping the chosen star again clears the grade.
import { StarFill } from 'antd-mobile-icons';
import { ItemClick } from './ItemClick';
import { useRebuildState } from './useRebuildState';

interface Props {
  value: number;
  /** The new grade, or undefined when the grade was cleared. Without it the stars are read-only. */
  onChange?: (value: number | undefined) => void;
  scale?: number;
}

const STAR = 23;
const EMPTY = 'rgba(158, 158, 158, 0.392)';
const YELLOW = '#ffeb3b';

/** How much of star i (0 to 4) is filled for a grade. */
export const starFill = (value: number, i: number): number => Math.min(1, Math.max(0, value - i));

export function GradeStar(props: Props) {
  const { onChange, scale = 1 } = props;
  const [value, setValue] = useRebuildState(props, props.value);
  const tap = (n: number) => {
    if (!onChange) return;
    const cleared = value === n;
    onChange(cleared ? undefined : n);
    setValue(cleared ? 0 : n);
  };
  return (
    <div
      data-value={value}
      // Read-only, the five stars are one picture of the grade.
      {...(onChange ? {} : { role: 'img', 'aria-label': `${value}星` })}
      style={{
        display: 'inline-flex',
        gap: onChange ? 2 : 0,
        transform: `scale(${scale})`,
        transformOrigin: 'left center',
      }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <ItemClick key={i} absorbing label={`${i + 1}星`} onTap={onChange ? () => tap(i + 1) : undefined}>
          <span
            data-testid="grade-star"
            data-fill={starFill(value, i)}
            style={{ position: 'relative', display: 'inline-block', width: STAR, height: STAR, fontSize: STAR }}
          >
            <StarFill style={{ position: 'absolute', inset: 0, color: EMPTY }} />
            <span
              style={{
                position: 'absolute',
                inset: 0,
                overflow: 'hidden',
                width: `${starFill(value, i) * 100}%`,
              }}
            >
              <StarFill style={{ color: YELLOW, width: STAR, height: STAR }} />
            </span>
          </span>
        </ItemClick>
      ))}
    </div>
  );
}
