import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Surface, Text } from 'react-native-paper';

import type { Navigator, RouteHandle } from '@/navigation';
import { ChangeNotifier } from './changeNotifier';

function ProgressDialog() {
  return (
    <Surface style={styles.card} elevation={3}>
      <View style={styles.row}>
        <ActivityIndicator />
        <Text style={styles.text}>Processing ...</Text>
      </View>
    </Surface>
  );
}

export class LoadingDialog extends ChangeNotifier {
  /** Opens the progress dialog; close it with `nav.remove(handle)`, which is safe when it is gone. */
  showLoadingDialog(nav: Navigator): RouteHandle {
    return nav.open(<ProgressDialog />, { kind: 'dialog', barrierDismissible: false, transition: 'fade' });
  }
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 24, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 20, fontSize: 16 },
});
