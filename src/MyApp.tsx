import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from '@/components/ui_kit_core';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from './components/toast';
import { RouteStackView, RouteStore } from './navigation';
import { exitApp } from './platform/app';
import { Login } from './providers/login';
import { ServiceRegistry, ServiceRegistryProvider } from './providers/registry';
import { SplashScreenPage } from './screens/splash-screen/splash_screen';
import { palette, theme } from './theme';
import { errorText } from './utils/failure_texts';

type Check = { state: 'running' } | { state: 'done'; loggedIn: boolean } | { state: 'failed'; error: unknown };

/** The first page: a spinner while start-up and then the sign-in check run, then the splash with its answer. */
function FirstPage({ login, startUp }: { login: Login; startUp: Promise<void> }) {
  const [check, setCheck] = useState<Check>({ state: 'running' });
  useEffect(() => {
    let live = true;
    const run = () => {
      setCheck({ state: 'running' });
      login.isLoggedIn().then(
        (loggedIn) => live && setCheck({ state: 'done', loggedIn }),
        (error: unknown) => live && setCheck({ state: 'failed', error }),
      );
    };
    void startUp.then(() => live && run());
    const unsubscribe = login.addListener(run);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [login, startUp]);

  if (check.state === 'running') {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="startup-spinner" size="large" />
      </View>
    );
  }
  if (check.state === 'failed') {
    return (
      <View style={styles.center}>
        <Text>{`Error: ${errorText(check.error)}`}</Text>
      </View>
    );
  }
  return <SplashScreenPage loggedIn={check.loggedIn} />;
}

const started = Promise.resolve();

/** The root; `startUp` is the push set-up that the first sign-in check waits for. */
export function MyApp({ registry, startUp = started }: { registry?: ServiceRegistry; startUp?: Promise<void> }) {
  const services = useMemo(() => registry ?? new ServiceRegistry(), [registry]);
  const store = useMemo(
    () => new RouteStore(<FirstPage login={services.get(Login)} startUp={startUp} />, exitApp),
    [services, startUp],
  );
  return (
    <SafeAreaProvider>
      <ServiceRegistryProvider registry={services}>
        <PaperProvider theme={theme}>
          <RouteStackView store={store} />
          <ToastHost />
        </PaperProvider>
      </ServiceRegistryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
