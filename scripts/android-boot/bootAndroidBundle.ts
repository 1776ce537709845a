import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';
import type { BootModule, BootReport } from './BootReport';
import { FabricHost } from './FabricHost';
import { findModuleFactories } from './findModuleFactories';
import { HostLoop } from './HostLoop';
import { describeError } from './describeError';
import { SourceMapLookup } from './SourceMapLookup';
import { BUNDLE_FILE } from './symbolicateStack';
import { trackModules } from './trackModules';
import { type KeychainEntry, TurboModuleHost } from './TurboModuleHost';

export interface BootOptions {
  bundlePath: string;
  mapPath: string;
  /** The project folder: sources are named relative to it. */
  root: string;
  appKey: string;
  /** Texts whose first commit together is timed. */
  expectedTexts: readonly string[];
  /** What the key-value store and the keychain hold at start. */
  storage?: Readonly<Record<string, string>>;
  keychain?: Readonly<Record<string, KeychainEntry>>;
  /** The link the host starts the app with (a notification's, a calendar entry's). */
  initialUrl?: string;
  /**
   * A link the host hands the running app once it has settled (`onNewIntent` of a
   * `singleTask` activity): the `url` event that `Linking` listens to.
   */
  linkWhileRunning?: string;
  /** Virtual milliseconds the app may run after runApplication (and after requiring all). */
  settleMs?: number;
}

const ROOT_TAG = 1;
/** A phone of 1080 × 2340 pixels at 2.75 pixels per layout unit. */
const WINDOW = { width: 1080, height: 2340, scale: 2.75, fontScale: 1, densityDpi: 440 };
const STATUS_BAR = 24;

type Callable = (...args: unknown[]) => unknown;

/**
 * Boots the Android bundle as the bridgeless host would, in a fresh V8 context: the host's
 * globals, timers on a virtual clock, the native modules and the renderer's native side stand in
 * for the device. Runs the application, lets it settle, then requires every module of the bundle
 * (Metro inlines requires, so many run only later) and reports what it saw.
 */
export async function bootAndroidBundle(options: BootOptions): Promise<BootReport> {
  const bundle = readFileSync(options.bundlePath, 'utf8');
  const lookup = new SourceMapLookup(
    JSON.parse(readFileSync(options.mapPath, 'utf8')) as unknown,
    options.root,
  );
  const settleMs = options.settleMs ?? 5000;
  const problems: string[] = [];
  const hostThrow = (what: string) => (error: unknown) => {
    problems.push(`${what} threw: ${describeError(error, lookup)}`);
  };

  // Promises the engine saw rejected with no handler, until one is added.
  const unhandled = new Map<Promise<unknown>, unknown>();
  const onUnhandled = (reason: unknown, promise: Promise<unknown>): void => {
    unhandled.set(promise, reason);
  };
  const onHandled = (promise: Promise<unknown>): void => {
    unhandled.delete(promise);
  };
  process.on('unhandledRejection', onUnhandled);
  process.on('rejectionHandled', onHandled);

  const loop = new HostLoop(hostThrow('a timer'));
  const sandbox: Record<string, unknown> = {};
  const context = vm.createContext(sandbox, { name: 'android-boot' });
  const inBundle = vm.runInContext('(function (text) { return JSON.parse(text); })', context) as (
    text: string,
  ) => unknown;
  const toBundle = (value: unknown): unknown =>
    value === undefined ? undefined : inBundle(JSON.stringify(value));
  const BundlePromise = vm.runInContext('Promise', context) as PromiseConstructor;
  const resolveLater = (value: unknown): unknown =>
    new BundlePromise((resolve) => {
      loop.schedule(0, () => {
        resolve(toBundle(value));
      });
    });

  const modulesHost = new TurboModuleHost({
    loop,
    toBundle,
    resolveLater,
    window: WINDOW,
    statusBarHeight: STATUS_BAR,
    storage: options.storage ?? {},
    keychain: options.keychain ?? {},
    ...(options.initialUrl === undefined ? {} : { initialUrl: options.initialUrl }),
  });
  const fabric = new FabricHost({
    loop,
    width: WINDOW.width / WINDOW.scale,
    height: WINDOW.height / WINDOW.scale,
    insets: { top: STATUS_BAR, right: 0, bottom: 0, left: 0 },
    toBundle,
    onError: hostThrow('an event handler'),
  });
  const callables = new Map<string, () => unknown>();
  const softErrors: string[] = [];

  const { defined, ran } = trackModules(sandbox);

  Object.assign(sandbox, {
    RN$Bridgeless: true,
    // Hermes has promises of its own; the bundle uses the engine's instead of its polyfill.
    HermesInternal: { hasPromise: () => true },
    setTimeout: loop.setTimeout,
    clearTimeout: loop.clear,
    setInterval: loop.setInterval,
    clearInterval: loop.clear,
    requestAnimationFrame: loop.requestAnimationFrame,
    cancelAnimationFrame: loop.clear,
    nativePerformanceNow: () => loop.now,
    // Console errors reach the exceptions module as soft errors; the rest is not kept.
    nativeLoggingHook: () => undefined,
    RN$registerCallableModule: (name: unknown, factory: unknown) => {
      if (typeof name === 'string' && typeof factory === 'function')
        callables.set(name, factory as () => unknown);
    },
    __nativeComponentRegistry__hasComponent: () => true,
    // The host's interop layer for libraries that still ask for view manager constants.
    RN$LegacyInterop_UIManager_getConstants: () => toBundle({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => toBundle({}),
    __turboModuleProxy: (name: unknown) =>
      typeof name === 'string' ? modulesHost.module(name) : null,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_t, name) => (typeof name === 'string' ? modulesHost.module(name) : undefined) },
    ),
    nativeFabricUIManager: fabric.binding(),
  });

  // Fatal reports since the last look, each as one problem line.
  let seenExceptions = 0;
  const collectExceptions = (what: string): void => {
    for (const reported of modulesHost.exceptions.slice(seenExceptions)) {
      const text = describeError(reported, lookup);
      if (reported.fatal) problems.push(`fatal exception ${what}: ${text}`);
      else softErrors.push(text);
    }
    seenExceptions = modulesHost.exceptions.length;
  };

  const sourceOf = new Map<number, string>();
  const factories = findModuleFactories(bundle);

  const start = performance.now();
  try {
    new vm.Script(bundle, { filename: BUNDLE_FILE }).runInContext(context);
  } catch (error) {
    hostThrow('evaluating the bundle')(error);
  }
  const evaluateMs = performance.now() - start;
  await loop.runFor(0);
  collectExceptions('while loading');

  if (factories.length === defined.length) {
    factories.forEach((place, index) => {
      const id = defined[index];
      const position = lookup.originalPositionFor(place.line, place.column);
      if (id !== undefined) sourceOf.set(id, position?.source ?? '');
    });
  } else {
    problems.push(
      `the bundle defines ${defined.length} modules but ${factories.length} were found in its text`,
    );
  }

  // The host starts the surface through the registry the bundle registered as callable.
  const registry = callables.get('AppRegistry')?.() as
    | { getAppKeys?: () => unknown; runApplication?: Callable }
    | undefined;
  const keys = registry?.getAppKeys?.();
  const registeredApps = Array.isArray(keys) ? keys.map(String) : [];

  let firstExpectedCommitMs: number | null = null;
  let commitsSeen = 0;
  const renderStart = performance.now();
  const noteCommit = (): void => {
    if (firstExpectedCommitMs !== null || fabric.commits === commitsSeen) return;
    commitsSeen = fabric.commits;
    const texts = fabric.committedTexts(ROOT_TAG);
    if (options.expectedTexts.every((t) => texts.includes(t)))
      firstExpectedCommitMs = performance.now() - renderStart;
  };
  if (registry?.runApplication === undefined) {
    problems.push('the bundle registered no AppRegistry callable module');
  } else {
    try {
      registry.runApplication(
        options.appKey,
        toBundle({ rootTag: ROOT_TAG, initialProps: {}, fabric: true }),
      );
    } catch (error) {
      hostThrow('runApplication')(error);
    }
    // Run in small steps so the first commit with every expected text is timed.
    for (let elapsed = 0; elapsed < settleMs && (loop.busy || elapsed === 0); elapsed += 16) {
      await loop.runFor(16);
      noteCommit();
    }
  }
  // The host's native side emits the link as a device event, as React's activity does.
  let textsBeforeLink: string[] | null = null;
  if (options.linkWhileRunning !== undefined) {
    textsBeforeLink = fabric.committedTexts(ROOT_TAG);
    const emitter = callables.get('RCTDeviceEventEmitter')?.() as
      | { emit?: (event: string, payload: unknown) => void }
      | undefined;
    if (emitter?.emit === undefined) {
      problems.push('the bundle registered no RCTDeviceEventEmitter callable module');
    } else {
      try {
        emitter.emit('url', toBundle({ url: options.linkWhileRunning }));
      } catch (error) {
        hostThrow('the url event')(error);
      }
      for (let elapsed = 0; elapsed < settleMs && (loop.busy || elapsed === 0); elapsed += 16) {
        await loop.runFor(16);
      }
    }
  }
  const renderMs = performance.now() - renderStart;
  collectExceptions('while rendering');
  const committedTexts = fabric.committedTexts(ROOT_TAG);
  const ranAtRender = new Set(ran);

  // Every module, also those the first screen does not reach.
  const metroRequire = sandbox.__r as Callable | undefined;
  const requireStart = performance.now();
  for (const id of defined) {
    try {
      metroRequire?.(id);
    } catch (error) {
      problems.push(
        `module ${id} (${sourceOf.get(id) ?? '?'}) threw at import: ${describeError(error, lookup)}`,
      );
    }
    collectExceptions(`requiring module ${id} (${sourceOf.get(id) ?? '?'})`);
  }
  await loop.runFor(settleMs);
  const requireAllMs = performance.now() - requireStart;
  collectExceptions('after requiring every module');

  // One more turn so the process hears of the last rejections.
  await new Promise((resolve) => setImmediate(resolve));
  process.off('unhandledRejection', onUnhandled);
  process.off('rejectionHandled', onHandled);
  for (const reason of unhandled.values())
    problems.push(`unhandled promise rejection: ${describeError(reason, lookup)}`);

  const modules: BootModule[] = defined.map((id) => ({
    id,
    source: sourceOf.get(id) ?? '',
    ranAtRender: ranAtRender.has(id),
  }));
  return {
    registeredApps,
    committedTexts,
    textsBeforeLink,
    createdTexts: fabric.createdTexts(),
    commits: fabric.commits,
    problems,
    softErrors,
    modules,
    nativeCalls: [...modulesHost.calls],
    storage: Object.fromEntries(modulesHost.storage),
    keychainServices: [...modulesHost.keychain.keys()],
    timings: { evaluateMs, renderMs, firstExpectedCommitMs, requireAllMs },
  };
}
