import { Text } from 'react-native-paper';

export function BankingServicesWidget() {
  return <Text>BankingServicesWidget</Text>;
}
