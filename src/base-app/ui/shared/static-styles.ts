/**
 * A stylesheet of fixed rules, added to the page once, first in its head: what many copies of a
 * control share (the home tiles) is then a class name, not a style object that the styling engine
 * serializes again for each copy on each render. The toolkit's own rules come later and win where a
 * control also has some.
 */
export function addStaticStyles(name: string, css: string): void {
  if (typeof document === 'undefined' || document.querySelector(`style[data-static="${name}"]`) !== null)
    return;
  const style = document.createElement('style');
  style.dataset.static = name;
  style.textContent = css;
  document.head.prepend(style);
}
