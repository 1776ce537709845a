import { useSyncExternalStore } from 'react';
import type { ScreenModel } from './ScreenModel';

/** The model's current snapshot; the component redraws when it changes. */
export function useScreenModel<S extends object>(model: ScreenModel<S>): S {
  return useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
}
