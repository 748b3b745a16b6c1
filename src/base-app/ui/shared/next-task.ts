type PostTask = (callback: () => void, options: { priority: 'user-blocking' }) => Promise<void>;
const browserScheduler = () =>
  (globalThis as { scheduler?: { yield?: () => Promise<void>; postTask?: PostTask } }).scheduler;

/** A task of its own through a message: after the tasks already queued, ahead of timers. */
function messageTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves in a task of its own, ahead of timers where the browser can (`scheduler.yield`): for work
 * that would otherwise make one long task with what came before it, so that the page can paint and
 * take input between the two.
 */
export function nextTask(): Promise<void> {
  const scheduler = browserScheduler();
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return messageTask();
}

/**
 * Runs `work` in a task of its own of the highest priority where the browser has one
 * (`scheduler.postTask`): ahead of the tasks of the page and of the browser queued before it.
 */
export function urgentTask(work: () => void): void {
  const scheduler = browserScheduler();
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(work, { priority: 'user-blocking' });
  else void messageTask().then(work);
}
