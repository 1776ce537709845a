import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cleanEnv, ROOT } from '../../e2e/harness';

/** What rendered on one tap of a bookable slot of a teacher's day grid. */
export interface RenderFigures {
  dialogShown: boolean;
  commits: number;
  profiledMs: number;
  components: { name: string; renders: number }[];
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

/** Runs the jest project `bench` (scripts/bench/renders) and reads the counts it wrote. */
export function measureRenders(): RenderFigures {
  const dir = mkdtempSync(join(tmpdir(), 'maplo-bench-'));
  const out = join(dir, 'renders.json');
  try {
    const jest = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
    const result = spawnSync(process.execPath, [jest, '--ci', '--selectProjects', 'bench'], {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: cleanEnv({ MAPLO_BENCH: '1', BENCH_RENDERS_OUT: out }),
    });
    if (result.status !== 0) throw new Error('the render count (jest project bench) failed');
    const figures: unknown = JSON.parse(readFileSync(out, 'utf8'));
    if (!isRenderFigures(figures)) throw new Error('the render count wrote something else');
    return figures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
