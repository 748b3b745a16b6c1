import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/**
 * A one-line text scaled down just enough to fit the width it is given, never enlarged, never cut.
 * With `wrapBelow`, a text whose width per character (w / (n × s), s the root font size over 16) is
 * below that figure is left at its size and wraps instead: shrinking it would make it unreadable.
 */
export function FitText({
  text,
  fontSize,
  wrapBelow,
  style,
}: {
  text: string;
  fontSize: number;
  wrapBelow?: number;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const fit = () => {
      element.style.fontSize = `${fontSize}px`;
      element.style.whiteSpace = 'nowrap';
      const available = element.clientWidth;
      const natural = element.scrollWidth;
      if (available === 0) return;
      const scale = () => parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
      if (wrapBelow !== undefined && available / (text.length * scale()) < wrapBelow) {
        element.style.whiteSpace = 'normal';
      } else if (natural > available) {
        element.style.fontSize = `${(fontSize * available) / natural}px`;
      }
    };
    // The observer's first call comes once the page is laid out, before it is painted: fitting here
    // as well would lay a new screen out once more, in the middle of its commit.
    const observer = new ResizeObserver(fit);
    observer.observe(element.parentElement ?? element);
    return () => observer.disconnect();
  }, [text, fontSize, wrapBelow]);
  return (
    <span
      ref={ref}
      style={{ display: 'block', minWidth: 0, overflow: 'hidden', fontSize, whiteSpace: 'nowrap', ...style }}
    >
      {text}
    </span>
  );
}
