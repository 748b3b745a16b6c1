import type { Plugin } from 'vite';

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
 * Marks the chunks of `screens` (source files, as their ends) for compilation as they load. Home
 * fetches those chunks while it stands idle, and the engine then compiles them off the main thread;
 * unmarked, it compiles their functions one by one on their first call, inside the tap that opens
 * the screen (about 500 of them on a first conversion screen, near a fifth of that tap's time). The
 * cost is the bytecode of functions the screen never calls, kept from the start.
 */
export function eagerScreenCompilation(screens: readonly string[]): Plugin {
  let marked = new Set<string>();
  return {
    name: 'eager-screen-compilation',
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
  };
}
