import type { Plugin, Rolldown } from 'vite';

/** Chromium's engine compiles every function of a script that starts with this line as it loads it. */
export const compileAllHint = '//# allFunctionsCalledOnLoad';

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { readonly isEntry: boolean; readonly importedIds: readonly string[] } | null;
}

/** The modules `starts` bring with them, through static imports. */
function staticallyReached(graph: ModuleGraph, starts: Iterable<string>): Set<string> {
  const reached = new Set<string>();
  const pending = [...starts];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * The modules that only the screens whose files end with one of `screens` bring, and not the page's
 * start: those the screens' chunks hold.
 */
function screenOnlyModules(graph: ModuleGraph, screens: readonly string[]): Set<string> {
  const ids = [...graph.getModuleIds()];
  const start = staticallyReached(
    graph,
    ids.filter((id) => graph.getModuleInfo(id)?.isEntry),
  );
  const screen = staticallyReached(
    graph,
    ids.filter((id) => screens.some((file) => id.endsWith(file))),
  );
  return new Set([...screen].filter((id) => !start.has(id)));
}

/**
 * The hint as the first line of `chunk`, above what the bundler puts first (the table of the chunk's
 * dynamic imports' files, which a banner lands under, where the engine no longer reads it). Its
 * source map moves down a line with the code; `mapFile` is that map as written, if apart.
 */
function hintFirst(chunk: Rolldown.OutputChunk, mapFile: Rolldown.OutputAsset | undefined): void {
  chunk.code = `${compileAllHint}\n${chunk.code}`;
  if (chunk.map !== null) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (mapFile === undefined) return;
  const text = typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source);
  const map = JSON.parse(text) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  mapFile.source = JSON.stringify(map);
}

/**
 * Marks the page's entry chunk and the chunks of `screens` (source files, as their ends) for
 * compilation as they load: the engine then compiles them off the main thread, as they stream in.
 * - The entry: unmarked, its functions are compiled one by one on their first call, on the main
 *   thread: through the start, and in the first tap (the event system's, the tile's), a few hundred
 *   ms of a start at 4× CPU and near 100 ms of that tap.
 * - The screens: home fetches them while it stands idle; unmarked, their functions are compiled
 *   inside the tap that opens the first screen (about 500 of them, near a fifth of its time).
 *
 * The cost is the bytecode of functions that never run, kept from the start (about 0.45 MB for each).
 */
export function eagerCompilation(screens: readonly string[]): Plugin {
  let marked = new Set<string>();
  return {
    name: 'eager-compilation',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      // A screen that moved would leave its chunks unmarked without a word.
      const ids = [...this.getModuleIds()];
      const missing = screens.filter((file) => !ids.some((id) => id.endsWith(file)));
      if (missing.length > 0) this.error(`No module for the screens ${missing.join(', ')}`);
      marked = screenOnlyModules(this, screens);
    },
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk) =>
          !chunk.isEntry && chunk.moduleIds.some((id) => marked.has(id)) ? compileAllHint : '',
      };
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry) continue;
          const mapFile = bundle[`${output.fileName}.map`];
          hintFirst(output, mapFile?.type === 'asset' ? mapFile : undefined);
        }
      },
    },
  };
}
