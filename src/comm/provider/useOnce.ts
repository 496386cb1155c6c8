import { useEffect, useRef } from 'react';

/** Runs once when the view first appears, also where a development build runs its effects twice. */
export function useOnce(run: () => void): void {
  const done = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, whatever run is at the first drawing
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
  }, []);
}
