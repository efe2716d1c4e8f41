/** The system status bar's height in layout points, read when a screen is drawn. */
export type StatusBarHeight = () => number;
