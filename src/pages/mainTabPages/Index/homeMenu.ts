// The feature tiles of the home tab, in order.
import icon01 from '../../../assets/images/icon/01.svg';
import icon02 from '../../../assets/images/icon/02.svg';
import icon06 from '../../../assets/images/icon/06.svg';
import icon07 from '../../../assets/images/icon/07.svg';
import icon09 from '../../../assets/images/icon/09.svg';
import icon10 from '../../../assets/images/icon/10.svg';
import icon11 from '../../../assets/images/icon/11.svg';
import icon12 from '../../../assets/images/icon/12.svg';

/**
 * Plain data: the home tab filters the tiles, draws them and decides what a tap does.
 */
export interface HomeTile {
  label: string;
  icon: string;
  /** A route with its arguments, or the create-habit dialog. */
  route: string | 'createHabit';
  /**
   * Handed to the route as they are; they let several tiles share one page, as the two tempsList
   * tiles do with different types.
   */
  args?: Record<string, unknown>;
  /**
   * When set, the tile shows only if the member's role type is 'PARENTS'.
   */
  parentsOnly?: boolean;
  /**
   * When set, the tile's count follows whether there is a meeting today; other tiles get no count.
   */
  meetingDot?: boolean;
}

/**
 * The label also serves as the React key in the home tab, so no two tiles may share one.
 */
export const HOME_TILES: readonly HomeTile[] = [
  { label: '创建习惯', icon: icon02, route: 'createHabit' },
  { label: '今日安排', icon: icon01, route: 'tempsList', args: { type: 'MATTER' } },
  { label: '日常提醒', icon: icon07, route: 'tempsList', args: { type: 'HABIT3' } },
  { label: '荣誉墙', icon: icon12, route: 'familyHonorPage' },
  { label: '积分奖惩', icon: icon06, route: 'scoreRecord', parentsOnly: true },
  { label: '家庭会议', icon: icon10, route: 'MeetingIndexPage', meetingDot: true },
  { label: '倒数日', icon: icon11, route: 'countDownList' },
  { label: '倒计时', icon: icon09, route: 'countDownMinutes' },
];
