// The records tab: the task lists the member created, carries out, and, for a parent, the children carry out.
import { useEffect } from 'react';
import icon01 from '../../../assets/images/icon/01.svg';
import icon02 from '../../../assets/images/icon/02.svg';
import icon03 from '../../../assets/images/icon/03.svg';
import icon07 from '../../../assets/images/icon/07.svg';
import { logger } from '../../../comm/logger';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useUserBaseInfo } from '../../../comm/provider/signedInUser';
import { CommCard } from '../../../widgets/comm/CommCard';
import { MenuItemUI } from '../../../widgets/comm/MenuItemUI';

/**
 * The label doubles as the React key within its card, so one card must not hold the same label
 * twice. A tile without the fourth entry opens its route with `arguments` undefined.
 */
type Tile = readonly [label: string, icon: string, route: string, args?: Record<string, unknown>];

/**
 * Array order is screen order, and each title is the key of its card, so titles must differ. Some
 * routes serve several tiles and are told apart by their arguments alone: matterIngList shows
 * "定时习惯" with type FIXED_HABIT and "每日安排" with TODAY_SCHEDULE, and dailyNotifyIngListPage gets
 * typeChild only from the children's card.
 */
const CARDS: readonly { title: string; parentsOnly?: boolean; tiles: readonly Tile[] }[] = [
  {
    title: '已创建的',
    tiles: [
      ['日常习惯', icon03, 'habitDayList'],
      ['定时习惯', icon02, 'habitFixedList'],
      ['每日安排', icon01, 'matterList', { type: 'TODAY_SCHEDULE' }],
      ['日常提醒', icon07, 'dailyNotifyListPage'],
    ],
  },
  {
    title: '我执行的',
    tiles: [
      ['日常习惯', icon03, 'habitDayIngList'],
      ['定时习惯', icon02, 'matterIngList', { type: 'FIXED_HABIT' }],
      ['每日安排', icon01, 'matterIngList', { type: 'TODAY_SCHEDULE' }],
      ['日常提醒', icon07, 'dailyNotifyIngListPage'],
    ],
  },
  {
    title: '孩子执行的',
    parentsOnly: true,
    tiles: [
      ['日常习惯', icon03, 'habitDayIngListChilds'],
      ['定时习惯', icon02, 'matterIngListChilds', { type: 'FIXED_HABIT' }],
      ['每日安排', icon01, 'matterIngListChilds', { type: 'TODAY_SCHEDULE' }],
      ['日常提醒', icon07, 'dailyNotifyIngListPage', { typeChild: true }],
    ],
  },
];

export function RecordsUI() {
  // Any other role, a missing one included, counts as no parent: a parent sees three cards,
  // everyone else two.
  const isParent = useUserBaseInfo().familyRoleType === 'PARENTS';
  // The effect does nothing but return its cleanup, and with no dependencies that cleanup waits
  // for the unmount, not for a redraw.
  useEffect(() => () => logger.log('dispose-----------'), []);
  return (
    <div className="page main-tab-page records-tab" data-testid="records-tab">
      {CARDS.filter((card) => !card.parentsOnly || isParent).map((card) => (
        <CommCard key={card.title} title={card.title} margin="12px 12px 0 12px">
          <div className="records-tiles">
            {card.tiles.map(([label, icon, route, args]) => (
              <MenuItemUI
                key={label}
                label={label}
                icon={icon}
                onTap={() => RoutesMgr.to(route, { arguments: args })}
              />
            ))}
          </div>
        </CommCard>
      ))}
    </div>
  );
}
