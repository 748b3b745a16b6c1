/**
 * The text tables of the device's language, which the page's start shell (index.html) fetches at once
 * and imports once it is painted, while the app's main chunk still loads. The app takes its tables
 * from there: its own import
 * of a module the page already holds answers only in a later task, and on a second visit that task
 * waits behind the browser's making of the code cache of the app's main chunk, a long task on a phone,
 * which the home screen's first render would then wait for as well.
 */
interface StartTexts {
  readonly language: string;
  readonly modules: readonly Promise<Readonly<Record<string, unknown>>>[];
}

const startTexts = (): StartTexts | undefined => (globalThis as { startTexts?: StartTexts }).startTexts;

/**
 * The export `name` of a text module of `language`: from the modules the start shell imported when
 * it imported that language's and one of them has it, else (another language, the shell's import
 * failed, no shell) from `load`.
 */
export async function startTextExport<M, K extends keyof M & string>(
  language: string,
  name: K,
  load: () => Promise<M>,
): Promise<M[K]> {
  const start = startTexts();
  if (start?.language === language) {
    for (const result of await Promise.allSettled(start.modules)) {
      if (result.status === 'fulfilled' && Object.hasOwn(result.value, name)) {
        return result.value[name] as M[K];
      }
    }
  }
  return (await load())[name];
}
