/**
 * The fault matrix: every screen that loads or sends something, under every fault its service
 * calls can meet (the columns of FAULTS: no answer, network error, HTML 500, a 200 that is not
 * JSON, a refusal with a description, a session error, success without `data`, with `data` null,
 * and with fields of the wrong kinds). Each cell reaches the screen without a fault, puts the
 * fault on the screen's own endpoints with page.route, makes the request and checks:
 * - what the parent sees (the row's `sees` for the fault's class; a session error must land on
 *   the welcome screen with no signed-in user kept),
 * - no spinner or progress overlay left within SETTLE_MARGIN (the time-out is reached on the
 *   page's clock, so the cell takes no eight seconds),
 * - for a failure or refusal: no success text (`doneText`), nothing changed on the service
 *   (`serviceState` before and after), and, with the fault lifted, a second try works (`retry`),
 * - no page error (the browser's own "Failed to load resource" lines for injected faults aside).
 * The rows are split into parts that run side by side, each a rows file (`<part>Rows.ts`) and
 * its journey file (`<part>.e2e.ts`); each part prints its table (screen × fault → ok, or what
 * went wrong) after its last cell.
 *
 * Adding a screen: one FaultRow in its part's rows file, giving the demo parent, the endpoints,
 * how to reach the screen (`reach`), the tap that makes the request (`trigger`), what the parent
 * sees for each fault class (`sees`), and where the screen changes something: `doneText`,
 * `serviceState` and `retry`. Set `freshService` when each success uses up what the row acts on.
 * Rows of one shape come from the factory in their rows file.
 */
import { join } from 'node:path';
import {
  describeWithBrowser,
  type Journeys,
  type LogUserJson,
  sessionFaults,
  signInDemoParent,
  useJourneys,
} from '../harness';
import {
  type Cell,
  type CellResult,
  cellKey,
  classOf,
  expectNoSpinner,
  expectNoText,
  expectSignedOut,
  FAULTS,
  type Fault,
  type FaultRow,
  formatTable,
  INJECTED,
  installFault,
} from './faultMatrix';

/** The first line of what went wrong, short enough for the table. */
function reason(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return (text.split('\n')[0] ?? '').slice(0, 160);
}

async function runCell(
  journeys: Journeys,
  row: FaultRow,
  fault: Fault,
  results: Map<string, CellResult>,
): Promise<void> {
  const { service, session } = journeys;
  let result = 'ok';
  try {
    const { page } = session;
    const user: LogUserJson = await signInDemoParent(page, service, row.parent);
    const cell: Cell = { service, session, page, user, fault, found: {} };
    await row.reach(cell);
    const before = row.serviceState ? JSON.stringify(await row.serviceState(cell)) : undefined;
    const injected = await installFault(page, row.endpoints, fault);
    await row.trigger(cell);
    await injected.settle();
    await expectNoSpinner(page);
    const kind = classOf(fault);
    if (kind === 'session') await (row.sees.session ?? (() => expectSignedOut(page)))(cell);
    else await row.sees[kind](cell);
    await expectNoSpinner(page);
    if (kind !== 'success') {
      if (row.doneText !== undefined) await expectNoText(page, row.doneText);
      if (row.serviceState) {
        const after = JSON.stringify(await row.serviceState(cell));
        if (after !== before) throw new Error(`the service changed: ${before ?? ''} → ${after}`);
      }
    }
    await injected.lift();
    if ((kind === 'failed' || kind === 'refused') && row.retry) {
      try {
        await row.retry(cell);
      } catch (error) {
        throw new Error(`second try: ${reason(error)}`);
      }
    }
    const errors = sessionFaults(session, INJECTED);
    if (errors.length > 0) throw new Error(errors.join(' / '));
  } catch (error) {
    result = reason(error);
    // FAULT_SHOTS=<folder> keeps a picture of every failing cell.
    const shots = process.env.FAULT_SHOTS;
    if (shots !== undefined && shots !== '')
      await session.page
        .screenshot({ path: join(shots, `${row.screen} × ${fault}.png`) })
        .catch(() => undefined);
  }
  results.set(cellKey(row.screen, fault), result);
  if (result !== 'ok') throw new Error(result);
}

/** The cells of one part of the table, each in a browser of its own; the table is printed after the last. */
export function describeFaultPart(part: string, rows: readonly FaultRow[]): void {
  const screens = rows.map((row) => row.screen);
  const twice = screens.filter((screen, i) => screens.indexOf(screen) !== i);
  if (twice.length > 0) throw new Error(`fault rows named twice: ${twice.join(', ')}`);
  const results = new Map<string, CellResult>();

  describeWithBrowser(`fault matrix: ${part}`, () => {
    afterAll(() => {
      console.log(`fault matrix: ${part}\n${formatTable(screens, results)}`);
    });

    describe.each(rows.map((row) => [row.screen, row] as const))('%s', (_name, row) => {
      // The faults are put on with page routes: no service worker stands in front of them.
      const journeys = useJourneys({
        servicePerJourney: row.freshService === true,
        phone: { serviceWorkers: 'block' },
        expectedErrors: INJECTED,
      });

      it.each(FAULTS.map((fault) => [fault]))(
        '%s',
        (fault) => runCell(journeys, row, fault, results),
        90_000,
      );
    });
  });
}
