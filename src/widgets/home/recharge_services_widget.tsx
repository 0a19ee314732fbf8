import { Text } from 'react-native-paper';

export function RechargeServicesWidget() {
  return <Text>RechargeServicesWidget</Text>;
}
