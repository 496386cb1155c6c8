// Which tab the scrolled template list selects: the lowest group whose top is within 32 of the list's top. The
// tabs stand still while the last group is in view, and after a tab tap they follow the list again only once the
// last group has come into view.

export interface VisibleGroup {
  index: number;
  /** Top offset within the list. */
  top: number;
}

const NEAR_TOP = 32;

export function followList(
  visible: readonly VisibleGroup[],
  lastGroup: number,
  tabScrolling: boolean,
): { tab: number | undefined; tabScrolling: boolean } {
  const lastVisible = visible[visible.length - 1];
  let tab: number | undefined;
  for (const item of visible) {
    if (item.top <= NEAR_TOP && !tabScrolling && lastVisible?.index !== lastGroup) tab = item.index;
    if (item === lastVisible && item.index === lastGroup) return { tab, tabScrolling: false };
  }
  return { tab, tabScrolling };
}
