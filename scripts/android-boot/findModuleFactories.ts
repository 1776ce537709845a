/** Where a module's factory body starts in a bundle. */
export interface FactoryPosition {
  /** Offset in the bundle text just inside the factory's opening brace. */
  offset: number;
  /** 1-based line and 0-based column of that place. */
  line: number;
  column: number;
}

// Metro writes each module as `__d(function(<params>){…},<id>,[<deps>]);` from the start of a line.
const FACTORY_START = /^__d\(function\([\w$,]*\)\{/gm;

/** The modules' factories in a Metro bundle, in the order the bundle defines them. */
export function findModuleFactories(bundle: string): FactoryPosition[] {
  const found: FactoryPosition[] = [];
  let line = 1;
  let lineStart = 0;
  let scanned = 0;
  for (const match of bundle.matchAll(FACTORY_START)) {
    for (let i = bundle.indexOf('\n', scanned); i !== -1 && i < match.index; ) {
      line++;
      lineStart = i + 1;
      i = bundle.indexOf('\n', i + 1);
    }
    scanned = match.index;
    const offset = match.index + match[0].length;
    found.push({ offset, line, column: offset - lineStart });
  }
  return found;
}
