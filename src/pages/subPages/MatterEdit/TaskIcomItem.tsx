// The icon tiles of the task forms (schedule and habits): at most one chosen, a tap on the chosen one clears it.
import { type IconGroup, IconGroups, IconTile, type IconTileProps } from '../../../widgets/comm/IconGroups';

/** The icon chosen after a tap: the tapped one, or none when it was the chosen one. */
export const tappedIcon = (chosen: string, url: string): string => (url === chosen ? '' : url);

export function TaskIcomItem(props: IconTileProps) {
  return <IconTile {...props} testId="task-icon" />;
}

export function IconsUI(props: { groups: readonly IconGroup[]; chosen: string; onTap: (url: string) => void }) {
  return <IconGroups {...props} Tile={TaskIcomItem} />;
}
