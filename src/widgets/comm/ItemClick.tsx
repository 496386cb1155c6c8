// The tap area under cards, tiles, rows and choice controls.
import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

interface Props {
  onTap?: () => void;
  children?: ReactNode;
  /** The child's own controls get no touches; every tap is the area's. */
  absorbing?: boolean;
  /** The name a screen reader gives the area where its content has no words (a picture, a star). */
  label?: string;
  /** For a toggle (a chosen tile): whether it is on. */
  selected?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** What takes a tap for itself inside a non-absorbing area (a tap area without a handler takes none). */
const CONTROL = 'button, input, textarea, select, a, label, [role="button"], [data-item-click]';

/** What a keyboard could reach inside an area. */
const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]';

/**
 * Whether the area holds controls of its own. An absorbing area takes their taps, so they leave the keyboard's
 * path and the screen reader's (the area itself is the control there, named by its other words).
 */
function ownsControls(area: HTMLElement, absorbing: boolean): boolean {
  if (!absorbing) return area.querySelector(CONTROL) !== null;
  for (const el of area.querySelectorAll<HTMLElement>(FOCUSABLE)) el.inert = true;
  return false;
}

/** Keeps `ownsControls` current as the content changes (rows load, a switch appears). */
function useOwnsControls(ref: RefObject<HTMLDivElement | null>, absorbing: boolean, active: boolean): boolean {
  const [owns, setOwns] = useState(false);
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area || !active) return;
    const check = () => setOwns(ownsControls(area, absorbing));
    check();
    const watcher = new MutationObserver(check);
    watcher.observe(area, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [ref, absorbing, active]);
  return owns;
}

export function ItemClick({ onTap, children, absorbing = false, label, selected, className, style }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const owns = useOwnsControls(ref, absorbing, onTap !== undefined);
  // An area that takes all its content's taps is one button to a screen reader and a keyboard; one that holds
  // controls of its own stays a plain box, and those controls keep their roles.
  const isButton = onTap !== undefined && !owns;
  const claimedInside = (e: MouseEvent<HTMLDivElement>) => {
    const control = (e.target as Element).closest(CONTROL);
    return control !== null && control !== e.currentTarget && e.currentTarget.contains(control);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap?.();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a touch area over arbitrary content; it is a button when it takes all the taps
    // biome-ignore lint/a11y/useKeyWithClickEvents: as a button it acts on Enter and Space; otherwise its controls do
    <div
      ref={ref}
      data-item-click={onTap ? '' : undefined}
      className={className}
      style={style}
      {...(isButton ? { role: 'button', tabIndex: 0, 'aria-label': label, 'aria-pressed': selected, onKeyDown } : {})}
      onClickCapture={
        absorbing
          ? (e) => {
              e.stopPropagation();
              e.preventDefault();
              onTap?.();
            }
          : undefined
      }
      onClick={
        absorbing
          ? undefined
          : (e) => {
              if (claimedInside(e)) return;
              onTap?.();
            }
      }
    >
      {absorbing ? <div style={{ display: 'contents', pointerEvents: 'none' }}>{children}</div> : children}
    </div>
  );
}
