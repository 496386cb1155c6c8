// The check-in moods of a submission, in the order the picker shows them; only the pictures are shown.
import s01 from '../../../assets/images/index/s01.svg';
import s02 from '../../../assets/images/index/s02.svg';
import s03 from '../../../assets/images/index/s03.svg';
import s04 from '../../../assets/images/index/s04.svg';
import selected from '../../../assets/images/index/selected.svg';

export interface MoodOption {
  key: 'CHILD_SUBMIT' | 'POSITIVE' | 'NORMAL' | 'PASSIVE';
  txt: string;
  src: string;
}

export const iconsTypeArr: readonly MoodOption[] = [
  { key: 'CHILD_SUBMIT', txt: '孩子提交的', src: s01 },
  { key: 'POSITIVE', txt: '积极', src: s02 },
  { key: 'NORMAL', txt: '正常', src: s03 },
  { key: 'PASSIVE', txt: '消极', src: s04 },
];

export const MOOD_SELECTED = selected;
