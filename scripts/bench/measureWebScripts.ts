import { webScriptSizes } from '../webScriptSizes.mjs';

/** Bytes of a web build's JavaScript: all of it, and what the page loads before the first screen. */
export interface WebScriptTotals {
  raw: number;
  gzip: number;
  initialRaw: number;
  initialGzip: number;
  files: number;
}

/** Sums the JavaScript of the web build in `outDir`, measured as `npm run size` measures it. */
export function measureWebScripts(outDir: string): WebScriptTotals {
  const totals: WebScriptTotals = { raw: 0, gzip: 0, initialRaw: 0, initialGzip: 0, files: 0 };
  for (const size of webScriptSizes(outDir)) {
    totals.raw += size.raw;
    totals.gzip += size.gzip;
    totals.files += 1;
    if (size.initial) {
      totals.initialRaw += size.raw;
      totals.initialGzip += size.gzip;
    }
  }
  return totals;
}
