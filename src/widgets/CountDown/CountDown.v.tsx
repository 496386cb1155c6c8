// Shows a countdown through its builder and redraws at every tick. It does not own the model: leaving the screen
// neither stops nor disposes it.
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../comm/ChangeNotifier';
import { useWatch } from '../../comm/provider/useWatch';

export function CountDownUI<T extends ChangeNotifier>({
  model,
  builder,
}: {
  model: T;
  builder: (model: T) => ReactNode;
}) {
  useWatch(model);
  return <>{builder(model)}</>;
}
