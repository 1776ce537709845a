import type { HostLoop } from './HostLoop';

/** What the bundle reported through the exceptions module. */
export interface ReportedException {
  fatal: boolean;
  message: string;
  /** The engine's stack text, as the bundle saw it. */
  stack: string;
}

/** A keychain entry: the generic password stored under one service name. */
export interface KeychainEntry {
  username: string;
  password: string;
}

export interface TurboModuleHostOptions {
  loop: HostLoop;
  /** Turns a host value into one of the bundle's own. */
  toBundle: (value: unknown) => unknown;
  /** A promise of the bundle's own that settles with `value` on a later turn of the loop. */
  resolveLater: (value: unknown) => unknown;
  /** The window in physical pixels. */
  window: { width: number; height: number; scale: number; fontScale: number; densityDpi: number };
  statusBarHeight: number;
  /** What the key-value store holds at start. */
  storage: Readonly<Record<string, string>>;
  /** What the keychain holds at start, by service name. */
  keychain: Readonly<Record<string, KeychainEntry>>;
  /** The link the host was started with, if any. */
  initialUrl?: string;
}

type Method = (...args: unknown[]) => unknown;

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The host's native modules. Every name is answered, as by a host that links everything: a module
 * the app does not rely on has methods that do nothing and no constants. The modules start-up
 * reads have real constants; storage and keychain keep their data in memory; the exceptions
 * module records what it is told.
 */
export class TurboModuleHost {
  readonly exceptions: ReportedException[] = [];
  /** "Module.method" of every call made, in first-call order. */
  readonly calls = new Set<string>();
  readonly storage: Map<string, string>;
  readonly keychain: Map<string, KeychainEntry>;
  private readonly modules = new Map<string, object>();

  constructor(private readonly options: TurboModuleHostOptions) {
    this.storage = new Map(Object.entries(options.storage));
    this.keychain = new Map(Object.entries(options.keychain));
  }

  /** The module answering `name`, or null for the storage modules the app must not pick. */
  module(name: string): object | null {
    if (name === 'PlatformLocalStorage' || name === 'RNC_AsyncSQLiteDBStorage') return null;
    let module = this.modules.get(name);
    if (module === undefined) {
      module = this.build(name);
      this.modules.set(name, module);
    }
    return module;
  }

  private build(name: string): object {
    const own = this.ownMethods(name);
    const constants = this.constants(name);
    const harmless = new Map<string, Method>();
    return new Proxy(
      {},
      {
        get: (_target, key) => {
          if (typeof key !== 'string' || key === 'then') return undefined;
          const method = own[key];
          if (method !== undefined) {
            return (...args: unknown[]) => {
              this.calls.add(`${name}.${key}`);
              return method(...args);
            };
          }
          if (key === 'getConstants') return () => this.options.toBundle(constants);
          let stub = harmless.get(key);
          if (stub === undefined) {
            stub = () => {
              this.calls.add(`${name}.${key}`);
              return undefined;
            };
            harmless.set(key, stub);
          }
          return stub;
        },
      },
    );
  }

  private constants(name: string): object {
    const { window, statusBarHeight } = this.options;
    switch (name) {
      case 'PlatformConstants':
        return {
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
          Version: 34,
          Release: '14',
          Serial: 'unknown',
          Fingerprint: 'boot-check',
          Model: 'boot-check',
          Manufacturer: 'boot-check',
          Brand: 'boot-check',
          ServerHost: '',
          uiMode: 'normal',
        };
      case 'DeviceInfo':
        return {
          Dimensions: { windowPhysicalPixels: window, screenPhysicalPixels: window },
          isIPhoneX_deprecated: false,
        };
      case 'I18nManager':
        return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' };
      case 'SourceCode':
        return { scriptURL: 'assets://index.android.bundle' };
      case 'AppState':
        return { initialAppState: 'active' };
      case 'StatusBarManager':
        return { HEIGHT: statusBarHeight, DEFAULT_BACKGROUND_COLOR: 0 };
      default:
        return {};
    }
  }

  private ownMethods(name: string): Record<string, Method> {
    const { loop, toBundle, resolveLater } = this.options;
    const later = (callback: unknown, ...args: unknown[]): void => {
      loop.schedule(0, () => {
        if (typeof callback === 'function') (callback as Method)(...args.map(toBundle));
      });
    };
    switch (name) {
      case 'NativeMicrotasksCxx':
        return {
          queueMicrotask: (callback) => {
            if (typeof callback === 'function') queueMicrotask(callback as () => void);
          },
        };
      case 'NativeIdleCallbacksCxx':
        return {
          requestIdleCallback: (callback) => loop.requestIdleCallback(callback),
          cancelIdleCallback: (id) => {
            loop.cancel(id);
          },
        };
      case 'NativePerformanceCxx':
        // Marks and measures (the entry types every host records).
        return { now: () => loop.now, getSupportedPerformanceEntryTypes: () => toBundle([1, 2]) };
      case 'ExceptionsManager': {
        const report = (fatal: boolean, message: unknown, stack: unknown): void => {
          this.exceptions.push({ fatal, message: text(message), stack: text(stack) });
        };
        return {
          reportException: (data) => {
            const d = record(data);
            report(d.isFatal === true, d.message, record(d.extraData).rawStack);
          },
          reportFatalException: (message) => {
            report(true, message, '');
          },
          reportSoftException: (message) => {
            report(false, message, '');
          },
        };
      }
      case 'RNCAsyncStorage':
        return this.storageMethods(later);
      case 'IntentAndroid':
        return { getInitialURL: () => resolveLater(this.options.initialUrl ?? null) };
      case 'RNKeychainManager':
        return {
          getGenericPasswordForOptions: (options) => {
            const service = text(record(options).service);
            const entry = this.keychain.get(service);
            return resolveLater(
              entry === undefined ? false : { service, storage: 'AES_GCM', ...entry },
            );
          },
          setGenericPasswordForOptions: (options, username, password) => {
            const service = text(record(options).service);
            this.keychain.set(service, { username: text(username), password: text(password) });
            return resolveLater({ service, storage: 'AES_GCM' });
          },
          hasGenericPasswordForOptions: (options) =>
            resolveLater(this.keychain.has(text(record(options).service))),
          resetGenericPasswordForOptions: (options) =>
            resolveLater(this.keychain.delete(text(record(options).service)) || true),
          getAllGenericPasswordServices: () => resolveLater([...this.keychain.keys()]),
        };
      default:
        return {};
    }
  }

  /** The classic callback interface of the key-value store. */
  private storageMethods(
    later: (callback: unknown, ...args: unknown[]) => void,
  ): Record<string, Method> {
    const pairs = (value: unknown): [string, string][] =>
      (Array.isArray(value) ? (value as unknown[]) : []).map((pair) => {
        const [key, item] = Array.isArray(pair) ? (pair as unknown[]) : [];
        return [text(key), text(item)];
      });
    const keys = (value: unknown): string[] =>
      (Array.isArray(value) ? (value as unknown[]) : []).map(text);
    return {
      multiGet: (list, callback) => {
        later(
          callback,
          null,
          keys(list).map((key) => [key, this.storage.get(key) ?? null]),
        );
      },
      multiSet: (list, callback) => {
        for (const [key, value] of pairs(list)) this.storage.set(key, value);
        later(callback, null);
      },
      multiRemove: (list, callback) => {
        for (const key of keys(list)) this.storage.delete(key);
        later(callback, null);
      },
      multiMerge: (list, callback) => {
        try {
          for (const [key, value] of pairs(list)) {
            const before = record(JSON.parse(this.storage.get(key) ?? '{}'));
            this.storage.set(key, JSON.stringify({ ...before, ...record(JSON.parse(value)) }));
          }
          later(callback, null);
        } catch {
          later(callback, [{ message: 'a value to merge is not JSON' }]);
        }
      },
      getAllKeys: (callback) => {
        later(callback, null, [...this.storage.keys()]);
      },
      clear: (callback) => {
        this.storage.clear();
        later(callback, null);
      },
    };
  }
}
