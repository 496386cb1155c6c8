import { createContext, useContext } from 'react';
import type { RouteArgs } from './navigator';

export const RouteEntryContext = createContext<{ name: string | null; args: unknown }>({ name: null, args: {} });

/** The argument map the current page was opened with (an empty map when none was given). */
export function useRouteArgs<T extends RouteArgs = RouteArgs>(): T {
  const { args } = useContext(RouteEntryContext);
  return (args !== null && typeof args === 'object' ? args : {}) as T;
}

export function useRouteName(): string | null {
  return useContext(RouteEntryContext).name;
}
