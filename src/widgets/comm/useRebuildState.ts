import { useCallback, useState } from 'react';

/**
 * State that a control changes by itself between the parent's renders, and that takes the parent's value again at
 * each of them (the control's props object is new exactly when the parent has rendered it anew).
 */
export function useRebuildState<T>(props: object, fromProps: T): [T, (next: T) => void] {
  const [held, setHeld] = useState({ props, value: fromProps });
  let value = held.value;
  if (held.props !== props) {
    value = fromProps;
    setHeld({ props, value });
  }
  const set = useCallback((next: T) => setHeld((prev) => ({ props: prev.props, value: next })), []);
  return [value, set];
}
