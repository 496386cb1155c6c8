// One tab of the meeting room's stage strip: a pill with the step's disc and title, grey while not reached.
import { RightOutline } from 'antd-mobile-icons';

/**
 * The tint of a reached tab whose caller passes no colour.
 */
export const TAB_MAIN = '#8019fc';
export const TAB_CURRENT = '#1684fc';
/**
 * Wins over the caller's colour whenever the tab is not active.
 */
export const TAB_AHEAD = '#979797';

interface Props {
  title: string;
  /**
   * Printed as given inside an 18 px disc at 11 px, so there is only room for a character or two.
   */
  step: string;
  showArrow: boolean;
  /** The colour while reached; the main colour when none. */
  color?: string;
  active: boolean;
}

export function MeetingProcessTab({ title, step, showArrow, color, active }: Props) {
  // One tint paints the arrow, the pill, the ring and the inner disc, and is mirrored in
  // data-tab-color. With color '#1684fc' it is '#1684fc' while active and '#979797' otherwise;
  // active without a color gives '#8019fc'. The ?? replaces only a missing color, so an empty
  // string would be kept.
  const tint = active ? (color ?? TAB_MAIN) : TAB_AHEAD;
  return (
    <div data-tab-color={tint} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {showArrow && <RightOutline style={{ fontSize: 30, color: tint }} />}
      <div
        style={{
          height: 30,
          borderRadius: 15,
          background: tint,
          display: 'flex',
          alignItems: 'center',
          padding: '0 10px 0 2px',
          gap: 4,
          color: '#ffffff',
          fontWeight: 'bold',
          fontSize: 13,
          whiteSpace: 'nowrap',
        }}
      >
        <span
          style={{
            width: 26,
            height: 26,
            borderRadius: 13,
            background: '#ffffff',
            border: `1px solid ${tint}`,
            boxSizing: 'border-box',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              width: 18,
              height: 18,
              borderRadius: 9,
              background: tint,
              fontSize: 11,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {step}
          </span>
        </span>
        {title}
      </div>
    </div>
  );
}
