// Pieces shared by the overlays of the toast layer: leaving with the closing animation, the dimmed backdrop,
// and the closing rules of the back key and of page changes.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import './dialogs.css';
import { addBackKeyHook } from '../../../comm/mgrs/backKeyHooks';
import { rootNavigator } from '../../../comm/mgrs/navigator';

export const OVERLAY_MS = 300;

interface OverlayLeave {
  leaving: boolean;
  leave: () => void;
  /** A button handler that does nothing once leaving has begun; it leaves first when `closes`, then runs `run`. */
  tap: (run?: () => void, closes?: boolean) => () => void;
}

/** `leave` plays the closing animation, then closes; callbacks may run at once, the overlay is inert meanwhile. */
export function useOverlayLeave(close: () => void): OverlayLeave {
  const [leaving, setLeaving] = useState(false);
  const closeRef = useRef(close);
  closeRef.current = close;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const leave = useCallback(() => {
    if (timer.current !== undefined) return;
    setLeaving(true);
    timer.current = setTimeout(() => closeRef.current(), OVERLAY_MS);
  }, []);
  // The timer, not the state, tells a second tap in the same frame that leaving has begun.
  const tap = useCallback(
    (run?: () => void, closes = true) =>
      () => {
        if (timer.current !== undefined) return;
        if (closes) leave();
        run?.();
      },
    [leave],
  );
  return { leaving, leave, tap };
}

interface ClosingRules {
  /** Close when a page is opened or closed on the root navigator. */
  onPageChange?: boolean;
  /** Close on the back key instead of handing it to the pages. */
  onBackKey?: boolean;
}

/** While the overlay is shown, closes it (without its callbacks) by the given rules. */
export function useClosingRules(close: () => void, rules: ClosingRules): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  const { onPageChange = false, onBackKey = false } = rules;
  useEffect(() => {
    const offPage = onPageChange ? rootNavigator.addObserver({ didChange: () => closeRef.current() }) : undefined;
    const offBack = onBackKey
      ? addBackKeyHook(() => {
          closeRef.current();
          return true;
        })
      : undefined;
    return () => {
      offPage?.();
      offBack?.();
    };
  }, [onPageChange, onBackKey]);
}

interface BackdropProps {
  opacity: number;
  leaving: boolean;
  onTap?: () => void;
}

/** Covers the screen and takes every tap, so nothing beneath can be touched. */
export function Backdrop({ opacity, leaving, onTap }: BackdropProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the dimmed backdrop; the panel's own "取消" is the keyboard way out
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className="overlay-backdrop overlay-fade"
      data-testid="overlay-backdrop"
      data-leaving={leaving}
      style={{ background: `rgba(0, 0, 0, ${opacity})` }}
      onClick={onTap}
    />
  );
}

interface AnimationProps {
  leaving: boolean;
  children: ReactNode;
}

/** The entrance of alert dialogs and panels: rises from 0.8 of the screen below, grows from 0.3 and fades in. */
export function CustomOffsetAnimation({ leaving, children }: AnimationProps) {
  return (
    <div className="custom-offset-animation" data-leaving={leaving}>
      {children}
    </div>
  );
}
