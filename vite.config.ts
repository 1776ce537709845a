import { defineConfig } from 'vite';

// Build-time settings that reach the app as `process.env.MAPLO_*` (see src/config/AppConfig.ts).
const settingKeys = [
  'MAPLO_SERVICE_HOST',
  'MAPLO_WEB_HOST',
  'MAPLO_PASSPORT_MASK',
  'MAPLO_APP_ID',
  'MAPLO_INITIAL_SID',
] as const;

const settings = Object.fromEntries(
  settingKeys.map((key) => [`process.env.${key}`, JSON.stringify(process.env[key] ?? '')]),
);

export default defineConfig(({ mode }) => ({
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
