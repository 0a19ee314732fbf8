/*
 * Renders its own name as fixed text, with no props or state.
 */
import { Text } from 'react-native-paper';

export function DbModuleWidget() {
  return <Text>DbModuleWidget</Text>;
}
