// Phones: the pressable's own hitSlop catches the touches around it.
import type { SlopAreaView } from './hitSlop.types';

export const SlopArea: SlopAreaView = () => null;
