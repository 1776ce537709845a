import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenModel } from './ScreenModel';

type StateOf<M> = M extends ScreenModel<infer S> ? S : never;

/**
 * A screen's model, created once for the screen's life by `create`, attached while the screen is
 * shown, with its current snapshot; the component redraws when the snapshot changes.
 *
 *   const [model, state] = useScreenModel(() => new MyCourseOnModel(actions));
 */
export function useScreenModel<M extends ScreenModel<object>>(
  create: () => M,
): readonly [M, StateOf<M>] {
  const [model] = useState(create);
  useEffect(() => model.attach(), [model]);
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  return [model, state as StateOf<M>];
}
