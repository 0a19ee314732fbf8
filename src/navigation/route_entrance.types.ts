import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Transition } from './types';

export const ENTRANCE_MS = 220;

export interface EntranceProps {
  transition: Transition;
  style: StyleProp<ViewStyle>;
  /** Called once the entrance has played; at once for a route without one. */
  onEntered?: () => void;
  children: ReactNode;
}
