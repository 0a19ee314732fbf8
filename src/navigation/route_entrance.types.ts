/*
 * Gives the native and web entrance views the same duration in milliseconds and the same props.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Transition } from './types';

export const ENTRANCE_MS = 220;

export interface EntranceProps {
  transition: Transition;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
