import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import type { RefObject } from 'react';

/**
 * Ties the system's back action to the stack shown in `navigation`; the returned handler goes on
 * the container's `onStateChange`.
 */
export type UseSystemBack = (
  navigation: RefObject<NavigationContainerRef<ParamListBase> | null>,
) => (state: NavigationState | undefined) => void;
