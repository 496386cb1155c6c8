// Code a screen draws only once its data has come (the home tab's task list with its pull-to-refresh and the
// animation library under it): the screen's first frame waits for none of it. A view asks for it when it is first
// drawn; the module comes in then, or at once when fetched ahead.
import { useEffect, useState } from 'react';
import { loadOnDemand } from './onDemand';

export interface LateModule<M> {
  /** Starts the fetch, once (again after a failure, which the user was told of). */
  fetch(): Promise<M | undefined>;
  /** The module once it has come. */
  readonly current: M | undefined;
}

export function lateModule<M>(load: () => Promise<M>): LateModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M | undefined> | undefined;
  return {
    fetch() {
      loading ??= loadOnDemand(load).then((m) => {
        loaded = m;
        if (m === undefined) loading = undefined;
        return m;
      });
      return loading;
    },
    get current() {
      return loaded;
    },
  };
}

/** The module for a view, fetched at its first drawing: until it has come the view draws nothing in its place. */
export function useLateModule<M>(late: LateModule<M>): M | undefined {
  const [module, setModule] = useState(() => late.current);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    void late.fetch().then((m) => {
      if (live && m !== undefined) setModule(() => m);
    });
    return () => {
      live = false;
    };
  }, [late, module]);
  return module;
}
