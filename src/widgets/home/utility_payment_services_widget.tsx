import { Text } from 'react-native-paper';

export function UtilityPaymentServicesWidget() {
  return <Text>UtilityPaymentServicesWidget</Text>;
}
