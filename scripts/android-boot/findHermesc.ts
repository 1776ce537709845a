import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

const PLATFORM_FOLDER: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

/**
 * The Hermes compiler that the installed react-native ships (its `hermes-compiler` package), for
 * this machine; undefined when there is none for it.
 */
export function findHermesc(root: string): string | undefined {
  const folder = PLATFORM_FOLDER[process.platform];
  if (folder === undefined) return undefined;
  const reactNative = require.resolve('react-native/package.json', { paths: [root] });
  const compiler = require.resolve('hermes-compiler/package.json', { paths: [reactNative] });
  const path = join(
    dirname(compiler),
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  return existsSync(path) ? path : undefined;
}
