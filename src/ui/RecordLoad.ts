import { ScreenModel } from './ScreenModel';

/**
 * Where a screen that shows one record named by its params stands: loading it, found (from a
 * cache at once, from the service, or from a kept answer when the service cannot be reached,
 * with `saved_at`), not found (the params name nothing, or nothing the service knows or lets this
 * parent see), or failed (with what the parent reads, and a try again).
 */
export type RecordLoad<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly record: T; readonly saved_at?: number }
  | { readonly kind: 'not_found' }
  | { readonly kind: 'failed'; readonly text: string };

/** Where a record comes from: a cache that answers at once, else a load (which never rejects). */
export interface RecordSource<T> {
  cached(): T | null;
  load(): Promise<Exclude<RecordLoad<T>, { kind: 'loading' }>>;
}

export interface RecordLoadState<T> {
  load: RecordLoad<T>;
}

const NOT_FOUND = { kind: 'not_found' } as const;

/**
 * Resolves the record of a screen once: a cache hit shows at once; otherwise the load starts when
 * the screen is first shown. `source` null means the params named nothing: not found at once.
 */
export class RecordLoadModel<T> extends ScreenModel<RecordLoadState<T>> {
  private readonly source: RecordSource<T> | null;
  private running = false;

  constructor(source: RecordSource<T> | null) {
    const cached = source?.cached() ?? null;
    super({
      load:
        source === null
          ? NOT_FOUND
          : cached !== null
            ? { kind: 'found', record: cached }
            : { kind: 'loading' },
    });
    this.source = source;
  }

  /** Loads when first shown; after a failure, the network coming back tries again. */
  override attach(): () => void {
    return this.loadWhileShown({
      load: () => {
        if (this.getSnapshot().load.kind === 'loading') this.start();
      },
      failed: () => this.getSnapshot().load.kind === 'failed',
      retry: this.retry,
    });
  }

  /** The failure view's try again. */
  readonly retry = (): void => {
    if (this.getSnapshot().load.kind !== 'failed') return;
    this.update({ load: { kind: 'loading' } });
    this.start();
  };

  private start(): void {
    const source = this.source;
    if (source === null || this.running) return;
    this.running = true;
    void source.load().then((load) => {
      this.running = false;
      this.update({ load });
    });
  }
}
