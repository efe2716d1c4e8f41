// The browser: an open layer gets a history entry of its own (the stack's depth unchanged, so
// systemBack.web.ts sees no screen change), and Back leaves that entry, which closes the layer.
import { useEffect, useRef } from 'react';

import type { UseLayerBack } from './layerBack.types';

const LAYER = 'kelvoraLayer';

let layers = 0;

function layerOf(historyState: unknown): unknown {
  return (historyState as Record<string, unknown> | null)?.[LAYER];
}

export const useLayerBack: UseLayerBack = (open, close) => {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);

  useEffect(() => {
    if (!open) return undefined;
    layers += 1;
    const id = layers;
    window.history.pushState({ ...(window.history.state as object | null), [LAYER]: id }, '');
    let left = false;
    const onPopState = () => {
      // Still on this layer's entry: Back closed a layer opened over it.
      if (left || layerOf(window.history.state) === id) return;
      left = true;
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Closed another way (a tap, a pick, its timer): its entry goes, so Back is not spent on it.
      if (!left && layerOf(window.history.state) === id) window.history.back();
    };
  }, [open]);
};
