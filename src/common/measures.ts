// The one size scale, taken from the window at start. Turning the phone or resizing the browser
// leaves every size as it was: the screens are laid out for the first window.
import { Dimensions } from 'react-native';

export { statusBarHeight } from '../platform/statusBar';

const window = Dimensions.get('window');

export const Width = window.width;
export const Height = window.height;

export const fontH1B = Height * 0.04;
export const fontH0 = Height * 0.03;
export const fontH1 = Height * 0.026;
export const fontH2 = Height * 0.024;
export const fontH3 = Height * 0.022;
export const fontH4 = Height * 0.02;

export const fontP1 = Height * 0.02;
export const fontP2 = Height * 0.018;
export const fontP3 = Height * 0.017;
export const fontP4 = Height * 0.016;
export const fontP5 = Height * 0.015;

export const iconH1 = Height * 0.06;
export const iconH2 = Height * 0.055;
export const iconH3 = Height * 0.05;
export const iconH4 = Height * 0.045;
export const iconH5 = Height * 0.04;
export const iconH6 = Height * 0.035;
export const iconH7 = Height * 0.03;
export const iconH8 = Height * 0.025;
export const iconH9 = Height * 0.02;
export const iconH10 = Height * 0.018;
export const iconH11 = Height * 0.016;

export const imageH1 = Width;
export const imageH2 = Width / 2;
export const imageH3 = Width / 3;
export const imageH4 = Width / 4;
export const imageH5 = Width / 5;
export const imageH6 = Width / 6;
export const imageH7 = Width / 7;
export const imageH8 = Width / 8;
export const imageH9 = Width / 9;
export const imageH10 = Width / 10;
export const imageH11 = Width / 11;
export const imageH12 = Width / 12;

/** Grids of tiles: three columns on a window narrower than 450, else four. */
export const gridColumns = (width: number = Width) => (width < 450 ? 3 : 4);
