/** A resize entry as the web build's layout events read it. */
export interface ResizeEntry {
  target: Element;
}

/**
 * Puts a stand-in `ResizeObserver` in jsdom, which has none: it records the nodes observed, and
 * `report` hands entries to the one observer made (the web build makes one for all its views).
 */
export function stubResizeObserver(): { observed: Element[]; report: (entries: ResizeEntry[]) => void } {
  const observed: Element[] = [];
  let callback: ((entries: ResizeEntry[]) => void) | null = null;
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    constructor(listener: (entries: ResizeEntry[]) => void) {
      callback = listener;
    }
    observe(node: Element) {
      observed.push(node);
    }
    unobserve() {}
    disconnect() {}
  };
  return { observed, report: (entries) => callback?.(entries) };
}
