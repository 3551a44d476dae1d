import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// react-native-web draws each open Modal in a layer of its own after the app's root: a host
// inside the root stays under every sheet, so the toasts and alerts get a layer above them all.
const TOP = '2147483000';

function makeLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.setAttribute('data-layer', 'toasts');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: TOP,
    pointerEvents: 'none',
    display: 'flex',
  });
  return layer;
}

export function TopLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(makeLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
