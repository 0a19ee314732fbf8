/*
 * The props shared by the native and browser versions of `PlainSpinner`.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlainSpinnerProps {
  size: number;
  color: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
