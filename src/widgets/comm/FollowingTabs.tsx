// Tabs over a list of labelled groups: the tabs follow the scrolled list, a tab tap scrolls to its group.
import { Tabs } from 'antd-mobile';
import { type CSSProperties, useRef, useState } from 'react';
import { themeColor } from '../../global.config';
import { followList, type VisibleGroup } from './tabsFollow';

/**
 * How long tapTab waits before it sets the end position itself; the browser picks the smooth
 * scroll's own duration.
 */
const SCROLL_MS = 300;

/** The list's scroll handler and group refs, the tab shown and the tab tap. */
export function useFollowingTabs(groupCount: number) {
  const [active, setActive] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);
  // Slot i holds the element of group i, or null once it is unmounted; slots past groupCount are
  // cut off before measuring.
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  // A ref, so the scroll handler reads the new value at once and changing it draws nothing.
  const tabScrolling = useRef(false);

  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    const top = list.getBoundingClientRect().top;
    const visible: VisibleGroup[] = [];
    sections.current.slice(0, groupCount).forEach((el, index) => {
      if (!el) return;
      const box = el.getBoundingClientRect();
      // A group counts when any part of it shows. With the list's top at 100 and a height of 400,
      // a group from 80 to 300 is in with top -20, while one ending exactly at 100 is out.
      if (box.bottom > top && box.top < top + list.clientHeight) visible.push({ index, top: box.top - top });
    });
    const next = followList(visible, groupCount - 1, tabScrolling.current);
    tabScrolling.current = next.tabScrolling;
    if (next.tab !== undefined) setActive(next.tab);
  };

  const tapTab = (index: number) => {
    const list = listRef.current;
    const el = sections.current[index];
    // Set before scrollTo, so the scroll events it causes already reach followList with the flag
    // on.
    tabScrolling.current = true;
    setActive(index);
    if (!list || !el) return;
    // Measured from the nearest positioned ancestor, so it matches scrollTop only while the list
    // is that ancestor.
    const target = el.offsetTop;
    list.scrollTo({ top: target, behavior: 'smooth' });
    // Then exactly there, wherever the animation stopped.
    setTimeout(() => {
      list.scrollTop = target;
    }, SCROLL_MS);
  };

  const sectionRef = (index: number) => (el: HTMLDivElement | null) => {
    sections.current[index] = el;
  };

  return { active, listRef, sectionRef, onScroll, tapTab };
}

export function FollowingTabBar({
  labels,
  active,
  onTap,
}: {
  labels: readonly string[];
  active: number;
  onTap: (index: number) => void;
}) {
  return (
    <Tabs
      activeKey={String(active)}
      onChange={(key) => onTap(Number(key))}
      style={
        {
          flex: 'none',
          background: '#ffffff',
          '--title-font-size': '16px',
          '--active-title-color': themeColor('mainColor'),
          '--active-line-color': themeColor('mainColor'),
        } as CSSProperties
      }
    >
      {labels.map((label, i) => (
        <Tabs.Tab key={String(i)} title={label} />
      ))}
    </Tabs>
  );
}
