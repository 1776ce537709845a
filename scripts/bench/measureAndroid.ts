import { statSync } from 'node:fs';
import { join } from 'node:path';
import { buildAndroidBundle } from '../android-boot/buildAndroidBundle';
import { compileWithHermes } from '../android-boot/compileWithHermes';
import { findHermesc } from '../android-boot/findHermesc';

/** Sizes in bytes of one production Android bundle and its Hermes bytecode. */
export interface AndroidSizes {
  bundle: number;
  bytecode: number;
}

/**
 * Builds the production Android bundle of `entry` into `dir` as the Android check does, compiles
 * it with the hermesc the installed react-native ships, and gives both sizes.
 */
export async function measureAndroid(
  root: string,
  dir: string,
  entry: string,
): Promise<AndroidSizes> {
  const hermesc = findHermesc(root);
  if (hermesc === undefined)
    throw new Error('the installed react-native ships no hermesc for this machine');
  const bundle = await buildAndroidBundle(root, join(root, dir), entry);
  const hermes = await compileWithHermes(hermesc, bundle, root);
  if (hermes.status !== 0) throw new Error(`hermesc failed on ${entry}:\n${hermes.output}`);
  return { bundle: statSync(bundle.bundlePath).size, bytecode: statSync(hermes.bytecodePath).size };
}
