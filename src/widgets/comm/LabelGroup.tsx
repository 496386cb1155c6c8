// Label buttons for a duration choice; a choice is never cleared, and a tap on it reports it again.
import { Button } from 'antd-mobile';
import { logger } from '../../comm/logger';
import { themeColor } from '../../global.config';
import { useRebuildState } from './useRebuildState';

/**
 * `name` is what a tap reports and what the choice is compared by; `nameStr` is only the text on
 * the button.
 */
export interface LabelOption {
  name: string;
  nameStr: string;
  allCompleteRewardIntegral?: unknown;
}

/**
 * While `name` is undefined no button is marked, since every option's name is a string.
 */
interface Props {
  items: LabelOption[];
  name?: string;
  onTap: (name: string) => void;
  showReward: boolean;
}

export function LabelGroup(props: Props) {
  const { items, onTap, showReward } = props;
  // The choice is held here as well as in the props, so a tap can mark its button even if the
  // parent passes no new name back.
  const [name, setName] = useRebuildState(props, props.name);

  // The parent is told before the mark moves, so if onTap throws, the old mark stays. Nothing
  // compares the tapped name with the current one, which is why there is no path back to an empty
  // choice.
  const handleTabAciton = (tapped: string) => {
    logger.log('key-------------------', tapped);
    onTap(tapped);
    setName(tapped);
  };

  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 16, rowGap: 12 }}>
      {items.map((item, i) => {
        // Compared by name and not by place: two options sharing a name are marked together,
        // though the index in their keys keeps them apart for React. The value is also given as
        // aria-pressed, so a screen reader hears the same choice the colours show.
        const chosen = item.name === name;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text and never reorder while shown
          <div key={`${item.name}-${i}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {showReward && (
              <span
                data-testid="reward-tag"
                style={{
                  background: themeColor('secondaryRed'),
                  color: '#ffffff',
                  fontSize: 10,
                  padding: '0 4px',
                  borderRadius: '8px 0 8px 0',
                }}
              >
                {`额外奖励${String(item.allCompleteRewardIntegral ?? null)}分`}
              </span>
            )}
            <Button
              aria-pressed={chosen}
              onClick={() => handleTabAciton(item.name)}
              style={{
                height: 30,
                padding: '0 8px',
                background: chosen ? themeColor('mainColor') : themeColor('secondaryGrey02'),
                borderColor: chosen ? themeColor('mainColor') : themeColor('secondaryGrey02'),
                color: chosen ? '#ffffff' : '#000000',
              }}
            >
              {String(item.nameStr)}
            </Button>
          </div>
        );
      })}
    </div>
  );
}
