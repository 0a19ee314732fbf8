import { Text } from 'react-native-paper';

export function EgovernanceServicesWidget() {
  return <Text>EgovernanceServicesWidget</Text>;
}
