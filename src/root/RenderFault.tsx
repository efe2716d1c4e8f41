// Development builds only: a browser test breaks the drawing on purpose to reach the error view.
import { useEffect, useState } from 'react';

const RENDER_FAULT_EVENT = 'kelvora:render-fault';

function RenderFaultProbe() {
  const [failing, setFailing] = useState(false);
  useEffect(() => {
    // Only the browser has window events; phones never draw this.
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const fail = () => setFailing(true);
    window.addEventListener(RENDER_FAULT_EVENT, fail);
    return () => window.removeEventListener(RENDER_FAULT_EVENT, fail);
  }, []);
  if (failing) throw new Error('A render error caused by a test');
  return null;
}

const NoProbe = () => null;

// The literal comparison lets the minifier drop the probe from release builds.
export const RenderFault = process.env.EXPO_PUBLIC_DEV_TOOLS === '1' ? RenderFaultProbe : NoProbe;
