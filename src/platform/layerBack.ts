// Phones: Android's back button and back gesture; the newest listener is asked first, before the
// stack's own.
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { UseLayerBack } from './layerBack.types';

export const useLayerBack: UseLayerBack = (open, close) => {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
};
