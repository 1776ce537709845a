import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AndroidBundle } from './buildAndroidBundle';
import { runCommand } from './runCommand';
import { SourceMapLookup } from './SourceMapLookup';
import { BUNDLE_FILE, symbolicateStack } from './symbolicateStack';

/** What the Hermes compiler made of the bundle. */
export interface HermesResult {
  status: number | null;
  /** The compiler's messages, with bundle places given in source files and lines. */
  output: string;
  ms: number;
  bytecodePath: string;
}

/**
 * Compiles the bundle to Hermes bytecode as a release build does (optimised, warnings off:
 * errors only).
 */
export async function compileWithHermes(
  hermesc: string,
  bundle: AndroidBundle,
  /** The project folder: sources are named relative to it. */
  root: string,
): Promise<HermesResult> {
  const bytecodePath = join(bundle.dir, 'index.android.hbc');
  // Run beside the bundle so the compiler names places in it as the source map's file.
  const result = await runCommand(
    hermesc,
    ['-emit-binary', '-O', '-w', '-max-diagnostic-width=120', '-out', bytecodePath, BUNDLE_FILE],
    bundle.dir,
  );
  const lookup = new SourceMapLookup(
    JSON.parse(readFileSync(bundle.mapPath, 'utf8')) as unknown,
    root,
  );
  return {
    status: result.status,
    output: symbolicateStack(result.output, lookup),
    ms: result.ms,
    bytecodePath,
  };
}
