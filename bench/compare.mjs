/* global console, window */
// What the browser benchmarks share when they set the app beside its floors (bench/floors/): the
// statistics, the table of ours / floor / ratio, a counter of rendered components, and the
// JavaScript a page loads as its network log shows it.
import { gzipSync } from 'node:zlib';

export const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Prints rows of `{ name, ours, floor, unit, target }`: `floor` may be missing (a figure with a fixed
 * target), and `target` is a predicate over `{ ours, floor, ratio }` with its text.
 */
export function printTable(title, rows) {
  console.log(`\n${title}`);
  console.log(
    `  ${'figure'.padEnd(62)} ${'ours'.padStart(10)} ${'floor'.padStart(10)} ${'ratio'.padStart(6)}   target`,
  );
  for (const { name, ours, floor, unit = 'ms', digits = 1, target } of rows) {
    const ratio = floor === undefined ? undefined : ours / floor;
    const met = target?.check({ ours, floor, ratio });
    const text = (value) => (value === undefined ? '—' : `${value.toFixed(digits)} ${unit}`.trim());
    console.log(
      `  ${name.padEnd(62)} ${text(ours).padStart(10)} ${text(floor).padStart(10)} ${(ratio === undefined ? '—' : `${ratio.toFixed(2)}×`).padStart(6)}   ${target?.text ?? ''}${met === undefined ? '' : met ? ' ok' : ' MISSED'}`,
    );
  }
}

/**
 * An init script: a stand-in for React's developer tools hook that counts the components rendered in
 * each commit (`window.renderCount`), as the tools tell them: a component counts when it mounted or
 * performed work; a subtree that kept its children from the last commit bailed out whole.
 */
export function installRenderCounter() {
  // Function, class, forwardRef and simple memo components.
  const components = new Set([0, 1, 11, 15]);
  const performedWork = 1;
  window.renderCount = 0;
  const visit = (first) => {
    for (let fiber = first; fiber !== null; fiber = fiber.sibling) {
      const previous = fiber.alternate;
      if (components.has(fiber.tag) && (previous === null || (fiber.flags & performedWork) !== 0)) {
        window.renderCount++;
      }
      if (previous === null || fiber.child !== previous.child) visit(fiber.child);
    }
  };
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      visit(root.current.child);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
}

/**
 * Collects the scripts that `page` receives from now on (the page's and its workers'), each with its
 * gzipped size: `scripts()` lists `{ url, gzipped }` of the responses read so far.
 */
export function scriptLog(page) {
  const pending = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && !/\.m?js(\?|$)/.test(response.url())) return;
    pending.push(
      response
        .body()
        .then((body) => ({ url: response.url(), gzipped: gzipSync(body).length }))
        .catch(() => undefined),
    );
  });
  return { scripts: async () => (await Promise.all(pending)).filter((entry) => entry !== undefined) };
}
