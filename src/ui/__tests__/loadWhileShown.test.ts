/*
 * Drives `loadWhileShown` through a small model that writes each callback into a log, so one array
 * shows both what ran and in which order. Attaching stands for the screen being shown, and calling
 * the returned function for its going away. Events are posted through the real RefreshEvents and
 * EventChannel, while fake timers control the delayed reload.
 */
import { OrnEventKey } from '../../core/events/OrnEventKey';
import { RefreshEvents } from '../../core/events/RefreshEvents';
import { CONNECTIVITY_BACK } from '../../platform/Connectivity';
import { EventChannel } from '../../platform/EventChannel';
import { ScreenModel, type LoadPlan } from '../ScreenModel';

/** A model whose attach follows a plan built from its own log. */
class PlanModel extends ScreenModel<object> {
  readonly log: string[] = [];
  failing = false;

  constructor(private readonly extra: (log: string[]) => Partial<LoadPlan>) {
    super({});
  }

  override attach(): () => void {
    return this.loadWhileShown({
      load: () => this.log.push('load'),
      reloadOn: [OrnEventKey.refresh_index, OrnEventKey.refresh_home],
      // A function and not a value, so a test can flip `failing` after attaching and still be
      // heard.
      failed: () => this.failing,
      ...this.extra(this.log),
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const networkBack = () => {
  EventChannel.emit(CONNECTIVITY_BACK);
};

test('loads on the first showing only; its events reload and its listeners hear only while shown', () => {
  const model = new PlanModel((log) => ({
    listeners: { refresh_home_header: (name, avatar) => log.push(`header ${name} ${avatar}`) },
  }));
  const detach = model.attach();
  RefreshEvents.refreshIndex();
  RefreshEvents.refreshHome();
  RefreshEvents.refreshHomeHeader('Lily', 'a.png');
  // Named by neither `reloadOn` nor the listeners, so it must leave no entry.
  RefreshEvents.refreshCourseOn();
  expect(model.log).toEqual(['load', 'load', 'load', 'header Lily a.png']);
  detach();
  // The second showing adds no load, and after `again()` neither event reaches the log.
  const again = model.attach();
  again();
  RefreshEvents.refreshIndex();
  RefreshEvents.refreshHomeHeader('Tom', '');
  expect(model.log).toEqual(['load', 'load', 'load', 'header Lily a.png']);
});

test.each<[string, Partial<LoadPlan>, string]>([
  ['the load', {}, 'load'],
  ['its own retry', { retry: () => undefined }, 'retry'],
])('the network coming back runs %s, and only after a failure', (_n, plan, expected) => {
  // The row's own `retry` only marks which case this is; the one that runs must be built here,
  // where the log is at hand.
  const model = new PlanModel((log) =>
    plan.retry === undefined ? {} : { retry: () => log.push('retry') },
  );
  const detach = model.attach();
  networkBack();
  expect(model.log).toEqual(['load']);
  model.failing = true;
  networkBack();
  expect(model.log).toEqual(['load', expected]);
  detach();
  networkBack();
  expect(model.log).toEqual(['load', expected]);
});

describe('a delayed reload', () => {
  const delayedModel = () =>
    new PlanModel((log) => ({ delayed: { ms: 500, restart: () => log.push('restart') } }));

  test('restarts at once and loads after the delay; a later event starts the wait over', () => {
    const model = delayedModel();
    model.attach();
    RefreshEvents.refreshIndex();
    jest.advanceTimersByTime(400);
    RefreshEvents.refreshHome();
    // Now 899 ms after the first event but 499 after the second: a first timer left running would
    // have loaded at 500.
    jest.advanceTimersByTime(499);
    expect(model.log).toEqual(['load', 'restart', 'restart']);
    jest.advanceTimersByTime(1);
    expect(model.log).toEqual(['load', 'restart', 'restart', 'load']);
  });

  test('cut short by the screen going away, it loads when the screen is shown again', () => {
    const model = delayedModel();
    model.attach()();
    expect(model.log).toEqual(['load']);
    const detach = model.attach();
    RefreshEvents.refreshIndex();
    detach();
    jest.advanceTimersByTime(1000);
    expect(model.log).toEqual(['load', 'restart']);
    // The load still owed runs on this showing, without a second `restart`; the next attach finds
    // nothing owed.
    model.attach()();
    expect(model.log).toEqual(['load', 'restart', 'load']);
    model.attach();
    expect(model.log).toEqual(['load', 'restart', 'load']);
  });
});
