// One template card: a stripe and the two duration digits in the group's colour. Only the family's own
// ("自定义") templates slide left to "删除".
import { SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import tileCover from '../../../assets/images/mobile_bcg_djs.svg';
import { argbToCss } from '../../../comm/color';
import { Enum } from '../../../comm/Enum';
import { ItemClick } from '../../../widgets/comm/ItemClick';
import { CUSTOM_LABEL } from './CountDownMinutes.vm';
import type { CountDownVO } from './CountDownMinutes.vo';

/**
 * Stands in for a template without a duration, whose tiles then read 0 and 5 instead of NaN.
 */
const DEFAULT_MINUTES = 5;

interface Props {
  template: CountDownVO;
  /** 1 to 4. */
  colorIndex: number;
  onTap: () => void;
  /**
   * Reached only through the swipe action, so a card whose label is not CUSTOM_LABEL never calls
   * it.
   */
  onDelete: () => void;
}

/** The tens and the ones of the minutes, as the card's two tiles show them. */
export function durationDigits(minutes: number | undefined): [number, number] {
  // Only a missing duration takes the default; a duration of 0 is kept and shows 0 and 0.
  const m = minutes ?? DEFAULT_MINUTES;
  // 45 gives 4 and 5. The % 10 on the tens keeps that tile to one digit: 125 becomes 12, then 2,
  // so the tiles read 2 and 5.
  return [Math.trunc(m / 10) % 10, m % 10];
}

/**
 * The lookup key is the index with a zero in front, so 3 asks for "03"; an index without an entry
 * gets the fixed fallback colour. The page passes (g % 4) + 1, so its fifth group (g = 4) starts
 * again at colour 1.
 */
export const groupColor = (colorIndex: number): string =>
  argbToCss(Enum.iconColor1.get(`0${colorIndex}`) ?? 0xffae9af9);

/**
 * Holds no state: the tap and the delete go straight to the caller, which also asks for the
 * confirmation before anything is deleted.
 */
export function CountDownItem({ template, colorIndex, onTap, onDelete }: Props) {
  const color = groupColor(colorIndex);
  // The cover image is laid over the number by absolute positioning, which needs the span's
  // relative position to stay inside its own tile.
  const digit = (n: number) => (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 26,
        height: 34,
        borderRadius: 4,
        background: color,
        color: '#ffffff',
        fontSize: 20,
        fontWeight: 'bold',
      }}
    >
      {n}
      <img src={tileCover} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
    </span>
  );
  const [tens, ones] = durationDigits(template.countDownDuration);
  // Built once and used by both returns below, so a card looks the same with or without the swipe.
  const card = (
    <ItemClick onTap={onTap} absorbing>
      <div
        data-testid="minute-template"
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 64,
          borderRadius: 10,
          background: '#f5f5f5',
          overflow: 'hidden',
        }}
      >
        <span style={{ alignSelf: 'stretch', width: 6, background: color, flex: 'none' }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            padding: '0 12px',
            fontWeight: 'bold',
            fontSize: 15,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {template.countDownName ?? ''}
        </span>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, paddingRight: 12, flex: 'none' }}>
          {digit(tens)}
          {digit(ones)}
          <span style={{ marginLeft: 2, color: '#666666' }}>分</span>
        </span>
      </div>
    </ItemClick>
  );
  // Decided by the label the template itself carries, not by the group it is listed under; a
  // template with no label gets the plain card too.
  if (template.templateLabel !== CUSTOM_LABEL) return <div style={{ marginBottom: 10 }}>{card}</div>;
  return (
    <div style={{ marginBottom: 10, borderRadius: 10, overflow: 'hidden' }}>
      <SwipeAction
        rightActions={[
          {
            key: 'delete',
            color: 'danger',
            text: (
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 4,
                  width: 'calc(min(100vw, 600px) / 2 - 16px)',
                }}
              >
                <DeleteOutline />
                删除
              </span>
            ),
            onClick: onDelete,
          },
        ]}
      >
        {card}
      </SwipeAction>
    </div>
  );
}
