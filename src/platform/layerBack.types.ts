/**
 * While `open`, the system's back action closes the layer (calls `close`) instead of leaving the
 * screen under it. The layer opened last is closed first.
 */
export type UseLayerBack = (open: boolean, close: () => void) => void;
