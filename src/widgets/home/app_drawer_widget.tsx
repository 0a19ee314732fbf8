import { Text } from 'react-native-paper';

/** Drawn as a route of kind 'drawer': `nav.open(<AppDrawerWidget />, { kind: 'drawer' })`. */
export function AppDrawerWidget() {
  return <Text>AppDrawerWidget</Text>;
}
