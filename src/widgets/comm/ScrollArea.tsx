// A box whose content scrolls inside the page.
import type { CSSProperties, ReactNode } from 'react';

interface Props {
  /** What a screen reader calls the area (the page's title, or the list's). */
  label: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  children?: ReactNode;
}

/** A keyboard reaches the area (its arrow keys scroll it) even where its content holds no control. */
export function ScrollArea({ label, className, style, testId, children }: Props) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable to be scrolled by keys
    <section aria-label={label} tabIndex={0} className={className} style={style} data-testid={testId}>
      {children}
    </section>
  );
}
