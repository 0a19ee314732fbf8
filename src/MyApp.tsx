import { useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { brandColor, palette } from './colors';
import { PlainSpinner } from './components/plain_spinner';
import { PlainText } from './components/plain_text';
import { ToastHost } from './components/toast';
import { RouteStackView, RouteStore } from './navigation';
import { exitApp } from './platform/app';
import { Login } from './providers/login';
import { ServiceRegistry, ServiceRegistryProvider } from './providers/registry';
import { SplashScreenPage } from './screens/splash-screen/splash_screen';
import { errorText } from './utils/failure_texts';

type Check = { state: 'running' } | { state: 'done'; loggedIn: boolean } | { state: 'failed'; error: unknown };

const RUNNING: Check = { state: 'running' };

const checkSignIn = (login: Login): Promise<Check> =>
  login.isLoggedIn().then(
    (loggedIn): Check => ({ state: 'done', loggedIn }),
    (error: unknown): Check => ({ state: 'failed', error }),
  );

/** The first sign-in check; `current` holds its answer once it is in. */
export interface FirstCheck {
  readonly current: Check;
  readonly answer: Promise<Check>;
}

/**
 * Starts the first sign-in check once the start-up steps have ended. Started with the bundle, its
 * answer is often in before the first render, which then shows the splash at once.
 */
export function startFirstCheck(login: Login, startUp: Promise<void>): FirstCheck {
  const check = { current: RUNNING, answer: startUp.then(() => checkSignIn(login)) };
  void check.answer.then((answer) => (check.current = answer));
  return check;
}

/** The first page: a spinner while the sign-in check runs, then the splash with its answer. */
function FirstPage({ login, firstCheck }: { login: Login; firstCheck: FirstCheck }) {
  const [check, setCheck] = useState(firstCheck.current);
  useEffect(() => {
    // Only the latest check is applied: a sign-in change may start one before the first has answered.
    let latest = 0;
    const follow = (answer: Promise<Check>) => {
      const mine = ++latest;
      void answer.then((c) => mine === latest && setCheck(c));
    };
    follow(firstCheck.answer);
    const unsubscribe = login.addListener(() => {
      setCheck(RUNNING);
      follow(checkSignIn(login));
    });
    return () => {
      // No answer matches once the page is gone.
      latest = Number.NaN;
      unsubscribe();
    };
  }, [login, firstCheck]);

  if (check.state === 'running') {
    return (
      <View style={styles.center}>
        <PlainSpinner testID="startup-spinner" size={48} color={brandColor.toCss()} />
      </View>
    );
  }
  if (check.state === 'failed') {
    return (
      <View style={styles.center}>
        <PlainText>{`Error: ${errorText(check.error)}`}</PlainText>
      </View>
    );
  }
  return <SplashScreenPage loggedIn={check.loggedIn} />;
}

// Known before the first render, so the first frame already has the page: the device's own figures,
// or on the web no insets (the page does not extend under the browser's bars).
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The root; `firstCheck` is the sign-in check started with the bundle, one is started here without it. */
export function MyApp({ registry, firstCheck }: { registry?: ServiceRegistry; firstCheck?: FirstCheck }) {
  const services = useMemo(() => registry ?? new ServiceRegistry(), [registry]);
  const store = useMemo(() => {
    const login = services.get(Login);
    const check = firstCheck ?? startFirstCheck(login, Promise.resolve());
    // Bare: the first page shows before the UI kit has loaded.
    return new RouteStore(<FirstPage login={login} firstCheck={check} />, exitApp, { bare: true });
  }, [services, firstCheck]);
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <ServiceRegistryProvider registry={services}>
        <RouteStackView store={store} />
        <ToastHost />
      </ServiceRegistryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
