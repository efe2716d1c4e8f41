import type { StatusBarHeight } from './statusBar.types';

// A browser page has no system status bar above it.
export const statusBarHeight: StatusBarHeight = () => 0;
