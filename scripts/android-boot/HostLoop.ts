import { setImmediate as nextTurn } from 'node:timers/promises';

type Callback = (...args: unknown[]) => unknown;

interface Task {
  due: number;
  order: number;
  run: () => void;
}

/** How long a frame lasts for requestAnimationFrame, in milliseconds. */
const FRAME_MS = 16;
/** More tasks than this in one run means the app never lets the host rest. */
const TASKS_PER_RUN = 100_000;

/**
 * The host's timers on a virtual clock: a task runs when the loop reaches its time, in time order
 * and then in the order they were set, so a boot does the same whatever the machine's speed.
 * Between tasks the engine's job queue (promises, microtasks) is emptied, as on the device.
 */
export class HostLoop {
  /** Virtual milliseconds since the host started. */
  now = 0;
  private nextId = 1;
  private nextOrder = 0;
  private readonly tasks = new Map<number, Task>();

  constructor(
    /** Told of what a task throws; the loop goes on. */
    private readonly onError: (error: unknown) => void,
  ) {}

  /** Queues `run` after `delay` virtual milliseconds; the id cancels it. */
  schedule(delay: number, run: () => void): number {
    const id = this.nextId++;
    const wait = Number.isFinite(delay) && delay > 0 ? delay : 0;
    this.tasks.set(id, { due: this.now + wait, order: this.nextOrder++, run });
    return id;
  }

  cancel(id: unknown): void {
    if (typeof id === 'number') this.tasks.delete(id);
  }

  setTimeout = (callback: unknown, delay?: unknown, ...args: unknown[]): number =>
    this.schedule(Number(delay ?? 0), () => {
      if (typeof callback === 'function') (callback as Callback)(...args);
    });

  setInterval = (callback: unknown, delay?: unknown, ...args: unknown[]): number => {
    const every = Math.max(1, Number(delay ?? 0) || 0);
    const id = this.nextId++;
    const tick = (): void => {
      this.tasks.set(id, { due: this.now + every, order: this.nextOrder++, run: tick });
      if (typeof callback === 'function') (callback as Callback)(...args);
    };
    this.tasks.set(id, { due: this.now + every, order: this.nextOrder++, run: tick });
    return id;
  };

  clear = (id: unknown): void => {
    this.cancel(id);
  };

  requestAnimationFrame = (callback: unknown): number => {
    const frameEnd = (Math.floor(this.now / FRAME_MS) + 1) * FRAME_MS;
    return this.schedule(frameEnd - this.now, () => {
      if (typeof callback === 'function') (callback as Callback)(this.now);
    });
  };

  requestIdleCallback = (callback: unknown): number =>
    this.schedule(1, () => {
      if (typeof callback === 'function')
        (callback as Callback)({ didTimeout: false, timeRemaining: () => 50 });
    });

  /** Whether a task is waiting. */
  get busy(): boolean {
    return this.tasks.size > 0;
  }

  /**
   * Runs tasks in time order until none is left or the next is due after `limit` virtual
   * milliseconds from now. The clock stays at the last task's time.
   */
  async runFor(limit: number): Promise<void> {
    const end = this.now + limit;
    await nextTurn();
    for (let count = 0; ; count++) {
      const next = this.nextTask();
      if (next === undefined || next[1].due > end) return;
      if (count === TASKS_PER_RUN) {
        this.onError(new Error(`more than ${TASKS_PER_RUN} tasks by ${this.now} ms`));
        return;
      }
      const [id, task] = next;
      this.tasks.delete(id);
      this.now = Math.max(this.now, task.due);
      try {
        task.run();
      } catch (error) {
        this.onError(error);
      }
      // Lets the jobs the task queued run, and the process hear of rejections left unhandled.
      await nextTurn();
    }
  }

  private nextTask(): [number, Task] | undefined {
    let best: [number, Task] | undefined;
    for (const entry of this.tasks) {
      const task = entry[1];
      if (
        best === undefined ||
        task.due < best[1].due ||
        (task.due === best[1].due && task.order < best[1].order)
      )
        best = entry;
    }
    return best;
  }
}
