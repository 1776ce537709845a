/*
 * Runs a jest project synchronously in a child process and returns the two sets of figures its
 * tests leave behind. The paths of two files in a fresh temporary directory go to the child
 * through environment variables; the tests write JSON there, and this process reads it back and
 * checks its shape. The directory is removed at the end, also when a step throws.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cleanEnv, ROOT } from '../../e2e/harness';

/** What rendered on one tap of a bookable slot of a teacher's day grid. */
export interface RenderFigures {
  dialogShown: boolean;
  /**
   * Commits React reported between the start and the stop of the count.
   */
  commits: number;
  /**
   * Sum of the Profiler's actual durations over the same stretch.
   */
  profiledMs: number;
  components: { name: string; renders: number }[];
}

/** What page 1 and page 50 of a paged list cost on the client (median of 5 pages each). */
export interface ListFigures {
  name: string;
  page1Ms: number;
  page50Ms: number;
  /**
   * Rows the model holds after the last page.
   */
  rows: number;
}

/**
 * Looks at the two timings of each entry, not at `name` or `rows`; an empty array passes.
 */
function isListFigures(value: unknown): value is ListFigures[] {
  return (
    Array.isArray(value) &&
    value.every(
      (v: unknown) =>
        typeof v === 'object' &&
        v !== null &&
        typeof (v as Record<string, unknown>).page1Ms === 'number' &&
        typeof (v as Record<string, unknown>).page50Ms === 'number',
    )
  );
}

function isRenderFigures(value: unknown): value is RenderFigures {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.dialogShown === 'boolean' &&
    typeof v.commits === 'number' &&
    typeof v.profiledMs === 'number' &&
    Array.isArray(v.components)
  );
}

/** Runs the jest project `bench` (scripts/bench/renders) and reads the figures it wrote. */
export function measureRenders(): { renders: RenderFigures; lists: ListFigures[] } {
  const dir = mkdtempSync(join(tmpdir(), 'maplo-bench-'));
  const out = join(dir, 'renders.json');
  const listsOut = join(dir, 'lists.json');
  try {
    const jest = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
    const result = spawnSync(process.execPath, [jest, '--ci', '--selectProjects', 'bench'], {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: cleanEnv({ MAPLO_BENCH: '1', BENCH_RENDERS_OUT: out, BENCH_LISTS_OUT: listsOut }),
    });
    // Jest's own output has already reached the terminal through the inherited streams, so the
    // error need not repeat it. A child ended by a signal has a null status and lands here too.
    if (result.status !== 0) throw new Error('the render count (jest project bench) failed');
    const figures: unknown = JSON.parse(readFileSync(out, 'utf8'));
    if (!isRenderFigures(figures)) throw new Error('the render count wrote something else');
    const lists: unknown = JSON.parse(readFileSync(listsOut, 'utf8'));
    if (!isListFigures(lists)) throw new Error('the list cost wrote something else');
    return { renders: figures, lists };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
