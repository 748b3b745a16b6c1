// `window.timeFirstStatement()`: a worker started, the engine loaded, a file opened on the pool the
// app uses, and one statement run; the time to its answer.
declare global {
  interface Window {
    timeFirstStatement(): Promise<number>;
  }
}

window.timeFirstStatement = () =>
  new Promise((resolve, reject) => {
    const start = performance.now();
    const worker = new Worker(new URL('./engine.worker.ts', import.meta.url), { type: 'module' });
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message));
    };
    worker.onmessage = (event: MessageEvent<string | null>) => {
      worker.terminate();
      if (event.data === null) resolve(performance.now() - start);
      else reject(new Error(event.data));
    };
  });

export {};
