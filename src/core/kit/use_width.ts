import { useLayoutEffect, useState, type RefObject } from 'react';

/** The width inside the element's padding and borders, as the resize observer reports it. */
function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const px = (value: string) => parseFloat(value) || 0;
  const inset = px(style.paddingLeft) + px(style.paddingRight) + px(style.borderLeftWidth) + px(style.borderRightWidth);
  return Math.max(0, element.getBoundingClientRect().width - inset);
}

/** The content width (px) of the element behind `ref`, inside its padding, followed as it changes; 0 until it is laid out. */
export function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(contentWidth(element));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
