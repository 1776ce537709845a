/** One JavaScript file of a web build. */
export interface WebScriptSize {
  file: string;
  raw: number;
  gzip: number;
  /** Loaded before the first screen: the entry script or a chunk index.html preloads. */
  initial: boolean;
  text: Buffer;
}

export function webScriptSizes(outDir: string): WebScriptSize[];
