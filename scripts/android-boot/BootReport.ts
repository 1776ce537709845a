/** One module of the bundle, as the boot saw it. */
export interface BootModule {
  id: number;
  /** The source file the map gives for the module's start, or "" when it has none. */
  source: string;
  /** Whether the module ran before every module was required, that is for the first screen. */
  ranAtRender: boolean;
}

/** What one boot of the Android bundle saw. Stacks are given in source files and lines. */
export interface BootReport {
  /** Application keys registered with the app registry. */
  registeredApps: string[];
  /** Texts of the surface's last committed tree, in tree order. */
  committedTexts: string[];
  /** With a link while running: the committed texts just before it came, else null. */
  textsBeforeLink: string[] | null;
  /** Texts of every text node created. */
  createdTexts: string[];
  commits: number;
  /**
   * What must not happen, one line each (with its stack): fatal exceptions, throws the host saw,
   * modules that fail to load and promise rejections nobody handled.
   */
  problems: string[];
  /** Errors reported as not fatal, and console errors. */
  softErrors: string[];
  modules: BootModule[];
  /** "Module.method" of every native call made. */
  nativeCalls: string[];
  /** What the key-value store and the keychain hold at the end. */
  storage: Record<string, string>;
  keychainServices: string[];
  timings: {
    /** Evaluating the bundle. */
    evaluateMs: number;
    /** From runApplication to the last task of the boot. */
    renderMs: number;
    /** From runApplication to the first commit that holds every expected text. */
    firstExpectedCommitMs: number | null;
    /** Requiring every module. */
    requireAllMs: number;
  };
}
