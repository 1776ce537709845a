import type { Plugin } from 'vite';

/** The chunks `file` imports statically, and theirs, in `bundle` (the bundle's own output). */
function staticImportsOf(
  file: string,
  bundle: Record<string, { type: string; imports?: readonly string[] }>,
  seen: Set<string>,
): void {
  if (seen.has(file)) return;
  seen.add(file);
  for (const imported of bundle[file]?.imports ?? []) staticImportsOf(imported, bundle, seen);
}

/**
 * Preloads, from the page, the chunks the entry script imports dynamically (and what they
 * import), so that they download beside it instead of one after another. The browser's entry
 * imports the first screen's code in steps to run it in several tasks; this keeps those steps
 * from waiting on the network. Chunks imported later (the other screens) are not the entry's.
 */
export function preloadEntryImports(): Plugin {
  return {
    name: 'maplo-preload-entry-imports',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const entry = ctx.chunk;
        const bundle = ctx.bundle;
        if (entry === undefined || bundle === undefined) return [];
        const files = new Set<string>();
        for (const imported of entry.dynamicImports) staticImportsOf(imported, bundle, files);
        for (const already of [entry.fileName, ...entry.imports]) files.delete(already);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
