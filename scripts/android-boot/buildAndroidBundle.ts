import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { runCommand } from './runCommand';
import { BUNDLE_FILE } from './symbolicateStack';

/** The production Android bundle and its source map, as built. */
export interface AndroidBundle {
  dir: string;
  bundlePath: string;
  mapPath: string;
  buildMs: number;
}

/**
 * Builds the production Android bundle into `dir` as `npm run bundle:android` does (same entry,
 * platform and flags, with a fresh Metro cache), and its source map beside it. `entry` (relative to
 * `root`) builds another app of the project the same way.
 */
export async function buildAndroidBundle(
  root: string,
  dir: string,
  entry = 'index.js',
): Promise<AndroidBundle> {
  const bundlePath = join(dir, BUNDLE_FILE);
  const mapPath = `${bundlePath}.map`;
  mkdirSync(join(dir, 'res'), { recursive: true });
  const result = await runCommand(
    'npx',
    [
      '--no-install',
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      entry,
      '--bundle-output',
      bundlePath,
      '--sourcemap-output',
      mapPath,
      '--assets-dest',
      join(dir, 'res'),
    ],
    root,
  );
  if (result.status !== 0)
    throw new Error(`the Android bundle did not build (exit ${result.status}):\n${result.output}`);
  return { dir, bundlePath, mapPath, buildMs: result.ms };
}
