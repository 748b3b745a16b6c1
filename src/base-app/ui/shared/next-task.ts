/**
 * Resolves in a task of its own, ahead of timers where the browser can (`scheduler.yield`): for work
 * that would otherwise make one long task with what came before it, so that the page can paint and
 * take input between the two.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}
