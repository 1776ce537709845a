type Listener = () => void;

/**
 * The state holder of a screen: named fields in an immutable snapshot, replaced on every change,
 * which the component reads through `useScreenModel`. Operations change the snapshot
 * synchronously, so a guard set by one call is seen by the next, even within one tick.
 */
export class ScreenModel<S extends object> {
  private state: S;
  private readonly listeners = new Set<Listener>();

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
}
