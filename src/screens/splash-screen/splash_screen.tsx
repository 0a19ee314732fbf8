import { type ReactElement, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '@/colors';
import { NoInternetIconWarmUp, NoInternetPage } from '@/components/no_internet_page';
import { PlainSpinner } from '@/components/plain_spinner';
import { PlainText } from '@/components/plain_text';
import { preloadProgressDialog } from '@/components/progress_dialog';
import { useOnline } from '@/hooks/useOnline';
import { useNavigator } from '@/navigation';
import { loadKitFrame } from '@/navigation/kit_frame_loader';
import { BottomNavigationScreen, LoginScreen } from '@/navigation/pages';
import { exitApp } from '@/platform/app';
import { authenticate } from '@/platform/device_auth';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { readKey, StoredKey } from '@/providers/stored_keys';
import { afterNextPaint } from '@/utils/after_paint';
import { log } from '@/utils/log';

/** How long the lock waits for the `android_master` answer before going on without it. */
const ANDROID_MASTER_WAIT_MS = 10_000;
const LOCK_DELAY_MS = 3_000;
const HAND_OVER_MS = 1_000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves when the task settles or the time is up, whichever comes first; never rejects. */
function settleWithin(task: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const done = task.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([done, cap]).finally(() => clearTimeout(timer));
}

function TimedSplash({ target }: { target: ReactElement }) {
  const nav = useNavigator();
  useEffect(() => {
    // Unmounting (the offline page took over) cancels the hand-over; showing again starts a new one.
    const timer = setTimeout(() => nav.replaceAll(target), HAND_OVER_MS);
    return () => clearTimeout(timer);
  }, [nav, target]);
  return (
    <View style={styles.page} testID="splash-page">
      <View style={styles.logoFrame}>
        <Image source={require('../../../assets/images/logo.png')} style={styles.logo} resizeMode="contain" />
      </View>
      <PlainSpinner color={palette.red} size={24} style={styles.spinner} />
      <PlainText>Loading...</PlainText>
    </View>
  );
}

/** The logo and "Loading..." for one second, then the signed-in shell or the login screen. */
export function SplashScreenPage({ loggedIn }: { loggedIn: boolean }) {
  const login = useService(Login);
  const online = useOnline();
  const [target] = useState(() => (loggedIn ? <BottomNavigationScreen /> : <LoginScreen />));
  // The UI kit and the next page's code load during the splash's second, so the hand-over does not
  // wait for them; they start once the splash is drawn, since running that code holds up the page.
  useEffect(
    () =>
      afterNextPaint(() => {
        // A failed preload (no network) is tried again when its page is shown.
        const next = loggedIn ? BottomNavigationScreen : LoginScreen;
        for (const preload of [loadKitFrame, preloadProgressDialog, next.preload]) preload().catch(() => undefined);
      }),
    [loggedIn],
  );

  // Outlives the page: the prompt may come over the login screen or the shell.
  async function localAuth(): Promise<void> {
    await settleWithin(login.saveAndroidMaster(''), ANDROID_MASTER_WAIT_MS);
    let lock: string | null;
    try {
      lock = await readKey(StoredKey.screenLock);
    } catch {
      return;
    }
    if (lock !== 'true') return;
    await delay(LOCK_DELAY_MS);
    let unlocked: boolean;
    try {
      unlocked = await authenticate('Unlock ZEMVO PAY');
    } catch {
      // A device without a credential cannot be locked; the app stays open.
      return;
    }
    log(unlocked);
    if (!unlocked) exitApp();
  }

  useEffect(() => {
    void localAuth();
    // Once per start: the lock road must not restart with later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (online === null) return <View style={styles.blank} />;
  if (!online) return <NoInternetPage />;
  return (
    <>
      <TimedSplash target={target} />
      <NoInternetIconWarmUp />
    </>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center', paddingTop: 96 },
  logoFrame: {
    width: 300,
    height: 300,
    borderRadius: 150,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 200, height: 200 },
  spinner: { marginTop: 24, marginBottom: 12 },
});
