import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { cleanEnv, ROOT } from '../../e2e/harness';

/** Where the shell's web build goes. */
export const SHELL_WEB_ROOT = join(ROOT, 'dist', 'bench-shell');

/**
 * Builds the bare navigator shell (scripts/bench/shell) for the web with the app's own Vite
 * settings (vite.config.ts, production) into SHELL_WEB_ROOT, and returns the folder.
 */
export function buildShellWeb(): string {
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(
    process.execPath,
    [
      vite,
      'build',
      join(ROOT, 'scripts', 'bench', 'shell'),
      '--config',
      join(ROOT, 'vite.config.ts'),
      '--outDir',
      SHELL_WEB_ROOT,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { cwd: ROOT, stdio: 'inherit', env: cleanEnv({ NODE_ENV: 'production' }) },
  );
  if (result.status !== 0) throw new Error('the shell web build (vite build) failed');
  return SHELL_WEB_ROOT;
}
