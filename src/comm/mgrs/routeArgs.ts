import { createContext, type RefObject, useContext, useRef } from 'react';
import { useWatch } from '../provider/useWatch';
import { type RouteArgs, rootNavigator } from './navigator';

/** The navigator entry a page is drawn for; a view drawn outside the navigator has no id. */
export const RouteEntryContext = createContext<{ id?: number; name: string | null; args: unknown }>({
  name: null,
  args: {},
});

/** The argument map the current page was opened with (an empty map when none was given). */
export function useRouteArgs<T extends RouteArgs = RouteArgs>(): T {
  const { args } = useContext(RouteEntryContext);
  return (args !== null && typeof args === 'object' ? args : {}) as T;
}

export function useRouteName(): string | null {
  return useContext(RouteEntryContext).name;
}

/**
 * Whether the current page is the page in front: no other page covers it (a dialog or sheet over it does not
 * count). A view drawn outside the navigator counts as in front.
 */
export function usePageInFront(): boolean {
  const { id } = useContext(RouteEntryContext);
  const nav = useWatch(rootNavigator);
  return id === undefined || nav.topPage?.id === id;
}

/** `usePageInFront` for timers and awaited calls: `current` tells, when read, whether the page is in front now. */
export function usePageInFrontRef(): Readonly<RefObject<boolean>> {
  const inFront = usePageInFront();
  const ref = useRef(inFront);
  ref.current = inFront;
  return ref;
}

/**
 * Closes the current page with a result, also when another page has been opened over it meanwhile; a page that
 * has already left the stack is left alone.
 */
export function useCloseSelf(): (result?: unknown) => void {
  const { id } = useContext(RouteEntryContext);
  return (result) => {
    if (id !== undefined && rootNavigator.stack.some((e) => e.id === id)) rootNavigator.remove(id, result);
  };
}
