/**
 * The production Android bundle, as the host app loads it: it builds with its source map,
 * compiles to Hermes bytecode and boots in a stand-in of the bridgeless host, signed out and
 * signed in, with every module loaded and nothing left failing unseen.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BootOptions } from '../bootAndroidBundle';
import type { BootModule, BootReport } from '../BootReport';
import { type AndroidBundle, buildAndroidBundle } from '../buildAndroidBundle';
import { compileWithHermes } from '../compileWithHermes';
import { findHermesc } from '../findHermesc';
import { findModuleFactories } from '../findModuleFactories';
import { runBoot } from '../runBoot';
import { BUNDLE_FILE } from '../symbolicateStack';

const ROOT = join(__dirname, '..', '..', '..');
/** The key the host opens the program by. */
const APP_KEY = 'OrnParent';
/** The welcome screen's two buttons. */
const WELCOME_TEXTS = ['申请免费试听', '登录'];
/** The main tabs' titles. */
const TAB_TEXTS = ['首页', '约课', '我的'];

/**
 * A signed-in user as the app leaves it on the phone: the record without its session key in the
 * key-value store, the session key in the keychain under the app's service for it.
 */
const SIGNED_IN: Pick<BootOptions, 'storage' | 'keychain'> = {
  storage: {
    key_1_logUserKey: JSON.stringify({
      name: '13800000001',
      screen_name: '家长',
      user_id: 10001,
      avatar_url: '',
      new_user: false,
    }),
  },
  keychain: {
    'maplo_parents.session_key': { username: 'session_key', password: 'boot-check-session' },
  },
};

let workDir = '';
let bundle: AndroidBundle;
let signedOut: BootReport;

async function boot(
  overrides: Partial<BootOptions> & Pick<BootOptions, 'expectedTexts'>,
): Promise<BootReport> {
  const report = await runBoot({
    bundlePath: bundle.bundlePath,
    mapPath: bundle.mapPath,
    root: ROOT,
    appKey: APP_KEY,
    ...overrides,
  });
  // Not failures, but a production build should not log errors: worth seeing.
  if (report.softErrors.length > 0) console.warn(report.softErrors.join('\n\n'));
  return report;
}

/** A copy of the bundle (same source map) with code put at the start of some modules. */
function withInjected(name: string, modules: readonly [BootModule, string][]): AndroidBundle {
  const text = readFileSync(bundle.bundlePath, 'utf8');
  const factories = findModuleFactories(text);
  const at = modules.map(([module, code]) => {
    const index = signedOut.modules.indexOf(module);
    const factory = factories[index];
    if (factory === undefined) throw new Error(`no factory for module ${module.id}`);
    return { offset: factory.offset, code };
  });
  let changed = text;
  for (const { offset, code } of at.sort((a, b) => b.offset - a.offset))
    changed = changed.slice(0, offset) + code + changed.slice(offset);
  const dir = join(workDir, name);
  mkdirSync(dir, { recursive: true });
  const bundlePath = join(dir, BUNDLE_FILE);
  writeFileSync(bundlePath, changed);
  return { dir, bundlePath, mapPath: bundle.mapPath, buildMs: 0 };
}

/** App modules the first screen does not run: only requiring every module reaches them. */
function unusedAppModules(): BootModule[] {
  return signedOut.modules.filter((m) => m.source.startsWith('src/') && !m.ranAtRender);
}

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'maplo-android-'));
  bundle = await buildAndroidBundle(ROOT, workDir);
  signedOut = await boot({ expectedTexts: WELCOME_TEXTS });
}, 300_000);

afterAll(() => {
  if (workDir !== '') rmSync(workDir, { recursive: true, force: true });
});

test('compiles to Hermes bytecode with the compiler react-native ships', async () => {
  const hermesc = findHermesc(ROOT);
  if (hermesc === undefined) throw new Error('no hermesc for this machine in node_modules');
  const result = await compileWithHermes(hermesc, bundle, ROOT);
  expect({ status: result.status, output: result.output }).toEqual({ status: 0, output: '' });
  // Hermes bytecode opens with its magic number (little-endian 0x1F1903C103BC1FC6).
  expect(readFileSync(result.bytecodePath).subarray(0, 8).toString('hex')).toBe('c61fbc03c103191f');
}, 120_000);

test('signed out: registers the app and commits the welcome screen; every module loads', () => {
  expect(signedOut.problems).toEqual([]);
  expect(signedOut.registeredApps).toContain(APP_KEY);
  expect(signedOut.committedTexts).toEqual(expect.arrayContaining(WELCOME_TEXTS));
  expect(signedOut.timings.firstExpectedCommitMs).not.toBeNull();
  // Requiring every module reached what the first screen left alone.
  expect(unusedAppModules().length).toBeGreaterThan(0);
});

test('signed in: the stored user goes straight to the main tabs', async () => {
  const report = await boot({ expectedTexts: TAB_TEXTS, ...SIGNED_IN });
  expect(report.problems).toEqual([]);
  expect(report.committedTexts).toEqual(expect.arrayContaining(TAB_TEXTS));
  expect(report.createdTexts).not.toContain(WELCOME_TEXTS[1]);
  // The session key was read from the keychain, and nothing stored was dropped.
  expect(report.nativeCalls).toContain('RNKeychainManager.getGenericPasswordForOptions');
  expect(report.storage).toEqual(SIGNED_IN.storage);
  expect(report.keychainServices).toEqual(Object.keys(SIGNED_IN.keychain ?? {}));
}, 60_000);

test('started with a link under the app scheme, signed in: that screen opens above the tabs', async () => {
  const report = await boot({
    expectedTexts: ['设置', '退出登录'],
    initialUrl: 'maplo-parents://settings',
    ...SIGNED_IN,
  });
  expect(report.problems).toEqual([]);
  expect(report.committedTexts).toEqual(expect.arrayContaining(['设置', '退出登录']));
  expect(report.nativeCalls).toContain('IntentAndroid.getInitialURL');
});

test('a link arriving while the app runs, signed in: that screen opens above the tabs', async () => {
  const report = await boot({
    expectedTexts: TAB_TEXTS,
    linkWhileRunning: 'maplo-parents://classes/upcoming',
    ...SIGNED_IN,
  });
  expect(report.problems).toEqual([]);
  expect(report.textsBeforeLink).toEqual(expect.arrayContaining(TAB_TEXTS));
  expect(report.textsBeforeLink).not.toContain('课表');
  expect(report.committedTexts).toContain('课表');
});

test('an import-time throw and an unhandled rejection fail the boot, named by source file', async () => {
  const [throwing, rejecting] = unusedAppModules();
  if (throwing === undefined || rejecting === undefined) throw new Error('too few app modules');
  const faulty = withInjected('faulty', [
    [throwing, 'throw new Error("deliberate import-time fault");'],
    [rejecting, 'Promise.reject(new Error("deliberate rejection"));'],
  ]);
  const report = await boot({
    bundlePath: faulty.bundlePath,
    expectedTexts: WELCOME_TEXTS,
  });
  // The first screen is untouched by either fault: only the full load finds them.
  expect(report.committedTexts).toEqual(expect.arrayContaining(WELCOME_TEXTS));
  expect(report.problems).toEqual(
    expect.arrayContaining([
      expect.stringMatching(
        new RegExp(`deliberate import-time fault\\n\\s+at .*${throwing.source}:\\d+:\\d+`),
      ),
      expect.stringMatching(
        new RegExp(
          `^unhandled promise rejection: Error: deliberate rejection\\n\\s+at .*${rejecting.source}:\\d+:\\d+`,
        ),
      ),
    ]),
  );
}, 60_000);

test('syntax the compiler refuses fails the compile, named by source file', async () => {
  const hermesc = findHermesc(ROOT);
  if (hermesc === undefined) throw new Error('no hermesc for this machine in node_modules');
  const [module] = unusedAppModules();
  if (module === undefined) throw new Error('no app module');
  const broken = withInjected('broken', [[module, 'var 1x;']]);
  const result = await compileWithHermes(hermesc, broken, ROOT);
  expect(result.status).not.toBe(0);
  expect(result.output).toMatch(new RegExp(`^${module.source}:\\d+:\\d+: error:`, 'm'));
}, 60_000);
