import { createContext, useContext } from 'react';
import type { RouteArgs } from './navigator';

/** The navigator entry a page is drawn in; id is absent outside the navigator. */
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
