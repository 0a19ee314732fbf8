import { ActivityIndicator } from 'react-native';

import type { PlainSpinnerProps } from './plain_spinner.types';

/** The platform's spinner, for pages drawn before the UI kit has loaded. */
export function PlainSpinner({ size, color, testID, style }: PlainSpinnerProps) {
  return <ActivityIndicator size={size} color={color} testID={testID} style={style} />;
}
