// A page that asks before it is left takes the back key while it is in front (a dialog or picker over it gets the
// key as usual).
import { useContext, useEffect, useRef } from 'react';
import { addBackKeyHook } from './backKeyHooks';
import { rootNavigator } from './navigator';
import { RouteEntryContext } from './routeArgs';

export function usePageBackKey(onBack: () => void): void {
  const { id } = useContext(RouteEntryContext);
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(
    () =>
      addBackKeyHook(() => {
        if (id === undefined || rootNavigator.top?.id !== id) return false;
        handler.current();
        return true;
      }),
    [id],
  );
}
