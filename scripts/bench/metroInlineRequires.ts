/*
 * Loads metro.config.js with a require rooted at the project and asks it for the transform options
 * of an Android production build of index.js.
 */
import { createRequire } from 'node:module';
import { join } from 'node:path';

interface TransformOptions {
  transform?: { inlineRequires?: unknown };
}

interface MetroConfig {
  transformer?: {
    getTransformOptions?: (
      entryPoints: readonly string[],
      options: { dev: boolean; hot: boolean; platform: string },
      getDependencies: () => Promise<string[]>,
    ) => Promise<TransformOptions>;
  };
}

/** Whether the project's Metro config (metro.config.js) inlines requires in a production build. */
export async function metroInlineRequires(root: string): Promise<boolean> {
  const config = createRequire(join(root, 'package.json'))(
    join(root, 'metro.config.js'),
  ) as MetroConfig;
  // A config without a transformer or this function gives undefined here, so the answer is false.
  const options = await config.transformer?.getTransformOptions?.(
    [join(root, 'index.js')],
    { dev: false, hot: false, platform: 'android' },
    () => Promise.resolve([]),
  );
  // Just a literal true counts; an object or a missing value gives false.
  return options?.transform?.inlineRequires === true;
}
