import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import { DbKey } from './src/core/session/DbKey';
import { WELCOME_DRAWABLE_NAMES } from './src/res/DrawableName';
import { preloadEntryImports } from './scripts/web/preloadEntryImports';
import { serviceWorker } from './scripts/web/serviceWorker';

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

/**
 * The page script that preloads the welcome pictures while the app's script still downloads:
 * only when no signed-in user is stored (a signed-in parent's first screen is the main tabs),
 * and only the file of the screen's density, picked as Drawable.web.ts picks it.
 */
function welcomePreloadScript(sets: readonly (readonly [string, string, string])[]): string {
  return `(function () {
  try {
    var user = JSON.parse(localStorage.getItem(${JSON.stringify(DbKey.logUser)}) || 'null');
    if (user && typeof user.session_key === 'string' && user.session_key.trim() !== '') return;
  } catch (e) {}
  var density = window.devicePixelRatio > 2 ? 2 : window.devicePixelRatio > 1 ? 1 : 0;
  ${JSON.stringify(sets)}.forEach(function (files) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = files[density];
    link.fetchPriority = 'high';
    document.head.appendChild(link);
  });
})();`;
}

/** Adds welcomePreloadScript to the page, for the pictures of `names` the build holds. */
function preloadWelcomePictures(names: readonly string[]): Plugin {
  return {
    name: 'maplo-preload-welcome-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {});
        const fileOf = (name: string, suffix: string): string | undefined => {
          const file = files.find((f) => new RegExp(`/${name}${suffix}-[\\w-]+\\.png$`).test(f));
          return file === undefined ? undefined : `/${file}`;
        };
        const sets = names.flatMap((name) => {
          const [x1, x2, x3] = ['', '@2x', '@3x'].map((suffix) => fileOf(name, suffix));
          return x1 === undefined || x2 === undefined || x3 === undefined
            ? []
            : [[x1, x2, x3] as const];
        });
        // A build without these pictures (the benchmark's shells) preloads nothing.
        if (sets.length === 0) return [];
        return [{ tag: 'script', children: welcomePreloadScript(sets), injectTo: 'head' as const }];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    precompress(),
    preloadWelcomePictures(WELCOME_DRAWABLE_NAMES),
    preloadEntryImports(),
    serviceWorker(),
  ],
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
