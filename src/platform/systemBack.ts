// Phones: the stack answers the back button and the back gesture itself.
import type { UseSystemBack } from './systemBack.types';

const nothing = () => undefined;

export const useSystemBack: UseSystemBack = () => nothing;
