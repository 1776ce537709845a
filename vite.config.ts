import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';

/**
 * Writes a brotli and a gzip copy beside each text file of the build, which devservice serves
 * to browsers that accept them (the script is several times smaller on the wire).
 */
function precompress(): Plugin {
  return {
    name: 'maplo-precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist/web';
      for (const name of Object.keys(bundle)) {
        if (!/\.(js|css|html|svg|json)$/.test(name)) continue;
        const path = join(dir, name);
        const data = readFileSync(path);
        writeFileSync(path + '.gz', gzipSync(data, { level: 9 }));
        writeFileSync(
          path + '.br',
          brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
      }
    },
  };
}

// Build-time settings that reach the app as `process.env.MAPLO_*` (see src/config/AppConfig.ts).
const settingKeys = [
  'MAPLO_SERVICE_HOST',
  'MAPLO_WEB_HOST',
  'MAPLO_PASSPORT_MASK',
  'MAPLO_APP_ID',
  'MAPLO_INITIAL_SID',
  'MAPLO_SERVICE_TZ',
] as const;

const settings = Object.fromEntries(
  settingKeys.map((key) => [`process.env.${key}`, JSON.stringify(process.env[key] ?? '')]),
);

/** The pictures of the first screen (the welcome screen), fetched before the script has run. */
const FIRST_SCREEN_PICTURES = ['orn_passport_login_background_new', 'orn_passport_login_logo'];

/**
 * Adds to the page a preload of each first-screen picture, at the density of the screen
 * (`imagesrcset`), so the browser fetches it while the script still downloads.
 */
function preloadFirstPictures(names: readonly string[]): Plugin {
  return {
    name: 'maplo-preload-first-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {});
        // A build without these pictures (the benchmark's bare shell) preloads nothing.
        return names.flatMap((name) => {
          const set = (
            [
              ['', 1],
              ['@2x', 2],
              ['@3x', 3],
            ] as const
          ).flatMap(([suffix, density]) => {
            const file = files.find((f) => new RegExp(`/${name}${suffix}-[\\w-]+\\.png$`).test(f));
            return file === undefined ? [] : [`/${file} ${String(density)}x`];
          });
          if (set.length === 0) return [];
          return [
            {
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'image',
                imagesrcset: set.join(', '),
                fetchpriority: 'high',
              },
              injectTo: 'head' as const,
            },
          ];
        });
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [precompress(), preloadFirstPictures(FIRST_SCREEN_PICTURES)],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    ...settings,
    global: 'globalThis',
  },
  build: {
    outDir: 'dist/web',
    emptyOutDir: true,
    sourcemap: false,
    rolldownOptions: {
      // react-native-web marks its modules "use client"; that means nothing in a client bundle.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
