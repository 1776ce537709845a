import { statSync } from 'node:fs';
import { join } from 'node:path';
import { buildAndroidBundle } from '../android-boot/buildAndroidBundle';
import { compileWithHermes } from '../android-boot/compileWithHermes';
import { findHermesc } from '../android-boot/findHermesc';
import { runBoot } from '../android-boot/runBoot';
import { median } from './median';

/** One production Android bundle: its sizes in bytes and its start in the Node host stand-in. */
export interface AndroidFigures {
  bundle: number;
  bytecode: number;
  /** Evaluating the bundle plus running the app to its first commit with `texts`, per boot. */
  firstCommitMs: number[];
  /** Modules of the bundle that ran before that commit, of all it defines. */
  modulesRun: number;
  modules: number;
}

/** What to build and boot: the entry (relative to `root`), the app key and its first texts. */
export interface AndroidTarget {
  dir: string;
  entry: string;
  appKey: string;
  texts: readonly string[];
}

/**
 * Builds the production Android bundle of the target into `dir` as the Android check does,
 * compiles it with the hermesc the installed react-native ships, and boots it `boots` times
 * (a process each, signed out) in the host stand-in of scripts/android-boot.
 */
export async function measureAndroid(
  root: string,
  target: AndroidTarget,
  boots: number,
): Promise<AndroidFigures> {
  const hermesc = findHermesc(root);
  if (hermesc === undefined)
    throw new Error('the installed react-native ships no hermesc for this machine');
  const bundle = await buildAndroidBundle(root, join(root, target.dir), target.entry);
  const hermes = await compileWithHermes(hermesc, bundle, root);
  if (hermes.status !== 0) throw new Error(`hermesc failed on ${target.entry}:\n${hermes.output}`);
  const firstCommitMs: number[] = [];
  let modulesRun = 0;
  let modules = 0;
  for (let i = 0; i < boots; i += 1) {
    const report = await runBoot({
      bundlePath: bundle.bundlePath,
      mapPath: bundle.mapPath,
      root,
      appKey: target.appKey,
      expectedTexts: target.texts,
      settleMs: 1000,
    });
    const { evaluateMs, firstExpectedCommitMs } = report.timings;
    if (report.problems.length > 0 || firstExpectedCommitMs === null)
      throw new Error(
        `${target.entry} did not boot to ${target.texts.join(', ')}:\n${report.problems.join('\n')}`,
      );
    firstCommitMs.push(evaluateMs + firstExpectedCommitMs);
    modulesRun = report.modules.filter((m) => m.ranAtRender).length;
    modules = report.modules.length;
  }
  return {
    bundle: statSync(bundle.bundlePath).size,
    bytecode: statSync(hermes.bytecodePath).size,
    firstCommitMs,
    modulesRun,
    modules,
  };
}

/** The median first commit of `figures`. */
export function medianFirstCommit(figures: AndroidFigures): number {
  return median(figures.firstCommitMs);
}
