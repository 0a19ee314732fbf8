// The few UI-kit pieces the root, the splash and the progress dialog use. The web build imports them
// one by one (ui_kit_core.web.ts) so that the start-up bundle does not carry the kit's index, which
// would pull in every component the app uses anywhere.
export { ActivityIndicator, Appbar, MD3LightTheme, PaperProvider, Surface, Text } from 'react-native-paper';
