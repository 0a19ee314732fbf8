import { Text } from 'react-native-paper';

export function InsuranceServicesWidget() {
  return <Text>InsuranceServicesWidget</Text>;
}
