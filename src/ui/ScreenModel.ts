import type { OrnEventName } from '../core/events/OrnEventKey';
import { RefreshEvents, type RefreshEventPayloads } from '../core/events/RefreshEvents';
import type { Subscription } from '../platform/EventChannel';
import { Connectivity } from '../platform/Connectivity';

type Listener = () => void;

/** What a screen does on each of the refresh events it listens to. */
export type RefreshListeners = {
  readonly [E in OrnEventName]?: (...payload: RefreshEventPayloads[E]) => void;
};

/**
 * How a screen loads what it shows: once when first shown, again on refresh events while it is
 * shown, and again when the network may be back after a failure.
 */
export interface LoadPlan {
  /** The load; the first showing runs it. */
  load: () => void;
  /** Refresh events that run `load` again. */
  reloadOn?: readonly OrnEventName[];
  /** Other refresh events heard while shown, with what each does instead. */
  listeners?: RefreshListeners;
  /**
   * The `reloadOn` events reload `ms` later, after `restart` has put the screen back to its
   * first state at once; a later event starts the wait over. A wait cut short by the screen
   * going away reloads when it is shown again.
   */
  delayed?: { ms: number; restart: () => void };
  /** Whether the last load failed: then the network coming back runs `retry`. */
  failed?: () => boolean;
  /** What the network coming back runs; `load` unless given. */
  retry?: () => void;
}

// E ties the handler's payload to its event's.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
function listenTo<E extends OrnEventName>(
  event: E,
  handlers: RefreshListeners,
): Subscription | null {
  const handler = handlers[event];
  return handler === undefined ? null : RefreshEvents.addListener(event, handler);
}

/**
 * The state holder of a screen: named fields in an immutable snapshot, replaced on every change,
 * which the component reads through `useScreenModel`. Operations change the snapshot
 * synchronously, so a guard set by one call is seen by the next, even within one tick.
 */
export class ScreenModel<S extends object> {
  private state: S;
  private readonly listeners = new Set<Listener>();
  /** `loadWhileShown`'s own: the first load ran; a delayed reload waits; one was cut short. */
  private readonly planState = {
    loaded: false,
    timer: null as ReturnType<typeof setTimeout> | null,
    due: false,
  };

  constructor(initial: S) {
    this.state = initial;
  }

  /**
   * Called when the screen appears; returns what undoes it when the screen goes away. Models
   * that listen to events or run timers start them here. It may run more than once in a
   * screen's life (each run is undone before the next).
   */
  attach(): () => void {
    return () => undefined;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.state;

  protected update(patch: Partial<S>): void {
    const changed = (Object.keys(patch) as (keyof S)[]).some(
      (key) => !Object.is(patch[key], this.state[key]),
    );
    if (!changed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An `attach` that follows `plan`: listens while the screen is shown and runs the load on the
   * first showing (and on a showing after a delayed reload was cut short).
   */
  protected loadWhileShown(plan: LoadPlan): () => void {
    const reload = plan.delayed === undefined ? plan.load : this.delayedReload(plan, plan.delayed);
    const subscriptions: Subscription[] = (plan.reloadOn ?? []).map((event) =>
      RefreshEvents.addListener(event, () => {
        reload();
      }),
    );
    const handlers = plan.listeners ?? {};
    for (const event of Object.keys(handlers) as OrnEventName[]) {
      const subscription = listenTo(event, handlers);
      if (subscription !== null) subscriptions.push(subscription);
    }
    const { failed } = plan;
    if (failed !== undefined) {
      const retry = plan.retry ?? plan.load;
      subscriptions.push(
        Connectivity.onBack(() => {
          if (failed()) retry();
        }),
      );
    }
    const state = this.planState;
    if (!state.loaded || state.due) {
      state.loaded = true;
      state.due = false;
      plan.load();
    }
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      if (state.timer !== null) {
        clearTimeout(state.timer);
        state.timer = null;
        state.due = true;
      }
    };
  }

  private delayedReload(plan: LoadPlan, delayed: NonNullable<LoadPlan['delayed']>): () => void {
    const state = this.planState;
    return () => {
      if (state.timer !== null) clearTimeout(state.timer);
      delayed.restart();
      state.timer = setTimeout(() => {
        state.timer = null;
        plan.load();
      }, delayed.ms);
    };
  }
}
