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
 * Preloads, from the page, the chunks the entry module itself imports dynamically (and what they
 * import), so that they download beside it instead of one after another. The browser's entry
 * imports the first screen's code in steps to run it in several tasks; this keeps those steps
 * from waiting on the network. What other modules import dynamically (the other screens, fetched
 * after the first paint) is left alone, even when it is bundled into the entry's chunk.
 */
export function preloadEntryImports(): Plugin {
  /** What each module imports, statically and dynamically, by module. */
  const importsOf = new Map<string, { static: readonly string[]; dynamic: readonly string[] }>();
  return {
    name: 'maplo-preload-entry-imports',
    apply: 'build',
    buildEnd() {
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info !== null)
          importsOf.set(id, { static: info.importedIds, dynamic: info.dynamicallyImportedIds });
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const entry = ctx.chunk;
        const bundle = ctx.bundle;
        if (entry?.facadeModuleId == null || bundle === undefined) return [];
        // The page (index.html) imports the entry module; the entry module imports the steps.
        const pageScripts = importsOf.get(entry.facadeModuleId)?.static ?? [];
        const steps = new Set(pageScripts.flatMap((id) => importsOf.get(id)?.dynamic ?? []));
        const files = new Set<string>();
        for (const output of Object.values(bundle)) {
          if (
            output.type === 'chunk' &&
            output.facadeModuleId !== null &&
            steps.has(output.facadeModuleId)
          )
            staticImportsOf(output.fileName, bundle, files);
        }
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
