import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { nextStop, saysSomething } from './focusOrder';

/**
 * The browser's dialogs and sheets hold the keyboard: opening one moves the focus to its first
 * control, Tab and Shift+Tab go round its own controls, and closing it gives the focus back to
 * the control that had it. The last layer opened is the one on top (an alert over a sheet).
 */

interface Layer {
  element: HTMLElement;
  opener: HTMLElement | null;
}

const layers: Layer[] = [];

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]';

function stopsIn(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (each) =>
      each.tabIndex >= 0 &&
      !(each as HTMLButtonElement).disabled &&
      each.closest('[aria-hidden="true"]') === null &&
      each.getClientRects().length > 0 &&
      saysSomething({
        field: each.matches('input, textarea, select'),
        label: each.getAttribute('aria-label'),
        text: each.textContent ?? '',
      }),
  );
}

function top(): Layer | undefined {
  for (let at = layers.length - 1; at >= 0; at -= 1) if (layers[at].element.isConnected) return layers[at];
  return undefined;
}

function onKey(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const layer = top();
  if (!layer) return;
  event.preventDefault();
  const now = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  nextStop(stopsIn(layer.element), now, event.shiftKey)?.focus();
}

/** The opener the focus is being given back to, as a layer closes. */
let givingBack: HTMLElement | null = null;

// react-native-web's own modal window pulls the focus back into itself whenever it lands outside
// it, until it has gone: an alert drawn over it, or the opener of a window that is closing
function onFocus(event: FocusEvent) {
  const layer = top();
  const target = event.target instanceof Node ? event.target : null;
  if (target !== null && (target === givingBack || layer?.element.contains(target))) event.stopImmediatePropagation();
}

let listening = false;

function hold(layer: Layer): () => void {
  if (!listening) {
    listening = true;
    document.addEventListener('keydown', onKey, true);
    window.addEventListener('focus', onFocus, true);
  }
  layers.push(layer);
  return () => {
    const at = layers.indexOf(layer);
    if (at >= 0) layers.splice(at, 1);
  };
}

function giveBack(opener: HTMLElement) {
  givingBack = opener;
  try {
    opener.focus({ preventScroll: true });
  } finally {
    givingBack = null;
  }
}

export function useLayerFocus(ref: RefObject<View | null>, shown: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!shown || !element) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const release = hold({ element, opener });
    stopsIn(element)[0]?.focus({ preventScroll: true });
    return () => {
      release();
      // unless the focus has moved on meanwhile (to a layer opened in its place)
      const now = document.activeElement;
      const lost = now === null || now === document.body || element.contains(now);
      if (lost && opener?.isConnected) giveBack(opener);
    };
  }, [ref, shown]);
}
