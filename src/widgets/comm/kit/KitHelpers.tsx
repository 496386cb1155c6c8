// Helpers around the control kit for the family-meeting pages.
import { Button, Radio } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import type { PickerItem } from '../../../comm/model/PickerItem';

/**
 * badgeColour wraps the mode with a literal 4, so the list and that number must change together.
 * Mode 6 gives index 2, '#61c9ee'; mode -1 gives 3, '#0132ba'.
 */
const BADGE_COLOURS = ['#00b511', '#fdbc0c', '#61c9ee', '#0132ba'] as const;
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** Tag colour by mode modulo 4, never negative. */
export const badgeColour = (mode: number): string => BADGE_COLOURS[((mode % 4) + 4) % 4] as string;

interface BtnOptions {
  blockButton?: boolean;
  textColor?: string;
  type?: 'solid' | 'outline';
  width?: number;
}

export const KitHelpers = {
  // Holds no state: the caller keeps groupValue and renders again after onChanged. The comparison
  // is strict, so 1 does not match '1', and an undefined groupValue leaves the radio unchecked.
  radio<T extends number | string>(value: T, groupValue: T | undefined, onChanged: (value: T) => void) {
    const checked = value === groupValue;
    return (
      <Radio
        checked={checked}
        onClick={(e) => {
          // Cancels the native toggle, so the mark moves only when the caller passes a new
          // groupValue. onChanged runs even for the value already chosen.
          e.preventDefault();
          onChanged(value);
        }}
        icon={(on) => (
          <span
            style={{
              width: 20,
              height: 20,
              boxSizing: 'border-box',
              borderRadius: 10,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: '#ffffff',
              border: `1px solid ${on ? '#007bff' : '#a4a2a2'}`,
              color: '#222428',
            }}
          >
            {on && <CheckOutline style={{ fontSize: 20 }} />}
          </span>
        )}
      />
    );
  },

  badge(text: string, { mode = 0 }: { mode?: number } = {}) {
    return (
      <span
        style={{
          borderRadius: 2,
          padding: '2px 6px',
          color: '#ffffff',
          fontSize: 14,
          background: badgeColour(mode),
          display: 'inline-block',
        }}
      >
        {text}
      </span>
    );
  },

  // The height goes to both the wrapper and the button, so the two stay equal. Without a width the
  // wrapper takes the space it is given, which blockButton then fills.
  btnTextPrimary(height: number, onPressed: () => void, text: string, options: BtnOptions = {}) {
    const { blockButton = false, textColor = '#ffffff', type = 'solid', width } = options;
    return (
      <div style={{ width, height }}>
        <Button
          block={blockButton}
          fill={type}
          onClick={onPressed}
          style={{
            height,
            padding: 0,
            fontSize: 12,
            color: textColor,
            borderColor: '#8019fc',
            background: type === 'solid' ? '#8019fc' : 'transparent',
          }}
        >
          {text}
        </Button>
      </div>
    );
  },

  // The text colour has to be passed along: the default white is meant for the solid fill, while
  // an outline button is transparent.
  btnTextPrimaryOutlined(onPressed: () => void) {
    return KitHelpers.btnTextPrimary(30, onPressed, '+ 添加议题', {
      textColor: '#8019fc',
      type: 'outline',
      blockButton: true,
    });
  },

  // Offers 1 to 31 whatever the month; the id equals the day.
  monthDayPickerItems(): PickerItem[] {
    return Array.from({ length: 31 }, (_, i) => ({ name: String(i + 1), id: i + 1 }));
  },

  // Ids follow the list order from 1, so 周一 is 1 and 周日 is 7, not 0.
  weekDayPickerItems(): PickerItem[] {
    return WEEKDAYS.map((name, i) => ({ name, id: i + 1 }));
  },
};
