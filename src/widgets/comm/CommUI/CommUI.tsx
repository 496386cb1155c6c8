// The list cards and row pieces, as builders that turn a row map into a view. They keep nothing between draws,
// except a running schedule card's own countdown.
import type { ReactNode } from 'react';
import type { Argb } from '../../../comm/color';
import { CommitInfo } from './CommitInfo';
import type { CardRow, CommitRow, HabitRow, ScheduleRow } from './cardRows';
import { HabitCard } from './HabitCard';
import { ItemTips } from './ItemTips';
import { ListItem } from './ListItem';
import { Line, LineBox } from './lines';
import { OutlineBtn, OutlineBtnBig } from './OutlineBtn';
import { ScheduleCard } from './ScheduleCard';

export type { CardRow, CommitRow, HabitRow, ScheduleRow, StatusEntry, TipsEntry } from './cardRows';

/**
 * Each entry is a plain function that returns an element, not a component. Hooks therefore belong
 * in the components it returns, where they survive a redraw as long as the element keeps its place
 * and key.
 */
export const CommUI = {
  // The buttons come before the content in the arguments, though the frame draws the content first
  // and the buttons under it.
  listItem: (row: CardRow, bottom: ReactNode, content: ReactNode) => (
    <ListItem row={row} bottom={bottom}>
      {content}
    </ListItem>
  ),
  listItemStar: (row: ScheduleRow, bottom?: ReactNode) => <ScheduleCard row={row} bottom={bottom} />,
  // isNotify changes only the wording of the rule line, from "执行规则" to "提醒规则".
  listItemDone: (row: HabitRow, bottom?: ReactNode, { isNotify = false }: { isNotify?: boolean } = {}) => (
    <HabitCard row={row} bottom={bottom} isNotify={isNotify} />
  ),
  commitInfo: (row: CommitRow) => <CommitInfo row={row} />,
  lineBox: (view: ReactNode, { showLine = true, width = 300 }: { showLine?: boolean; width?: number } = {}) => (
    <LineBox showLine={showLine} width={width}>
      {view}
    </LineBox>
  ),
  line: (options: { color?: Argb; height?: number; padding?: number | string } = {}) => <Line {...options} />,
  // A key left out of the options stays undefined after the spread, so the ribbon's own default
  // applies.
  itemTips: (
    text: string,
    options: {
      color?: Argb;
      fontSize?: number;
      padding?: number | string;
      positioned?: readonly [number, number];
      corner?: readonly [number, number];
    } = {},
  ) => <ItemTips text={text} {...options} />,
  outlineBtn: (text: string, onTap: () => void, options: { color?: Argb; width?: number } = {}) => (
    <OutlineBtn text={text} onTap={onTap} {...options} />
  ),
  // Takes no width, because the big button is fixed at 84 by 35.
  outlineBtnBig: (text: string, onTap: () => void, options: { color?: Argb } = {}) => (
    <OutlineBtnBig text={text} onTap={onTap} {...options} />
  ),
};
