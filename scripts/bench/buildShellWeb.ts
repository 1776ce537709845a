import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { cleanEnv, ROOT } from '../../e2e/harness';

/** The shells the app is measured against, each a folder of scripts/bench. */
export type ShellName = 'shell' | 'bare-shell';

/**
 * Builds a shell (scripts/bench/<name>: `shell`, the app's frame over a bare navigator, or
 * `bare-shell`, the navigators alone) for the web with the app's own Vite settings
 * (vite.config.ts, production) into dist/bench-<name>, and returns the folder.
 */
export function buildShellWeb(name: ShellName): string {
  const outDir = join(ROOT, 'dist', `bench-${name}`);
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(
    process.execPath,
    [
      vite,
      'build',
      join(ROOT, 'scripts', 'bench', name),
      '--config',
      join(ROOT, 'vite.config.ts'),
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { cwd: ROOT, stdio: 'inherit', env: cleanEnv({ NODE_ENV: 'production' }) },
  );
  if (result.status !== 0) throw new Error(`the ${name} web build (vite build) failed`);
  return outDir;
}
