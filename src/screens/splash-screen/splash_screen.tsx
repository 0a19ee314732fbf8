import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { lazyScreen, useNavigator } from '../../navigation';
import { LoginScreen } from '../login/login_screen';

const BottomNavigationScreen = lazyScreen(
  () => import('../bottom-navigation/bottom_navigation_screen'),
  'BottomNavigationScreen',
);

/** The logo and "Loading..." for one second, then the signed-in shell or the login screen. */
export function SplashScreenPage({ loggedIn }: { loggedIn: boolean }) {
  const nav = useNavigator();
  useEffect(() => {
    const timer = setTimeout(() => {
      nav.replaceAll(loggedIn ? <BottomNavigationScreen /> : <LoginScreen />, { transition: 'fade' });
    }, 1000);
    return () => clearTimeout(timer);
  }, [nav, loggedIn]);
  return (
    <View style={styles.page}>
      <View style={styles.logoFrame}>
        <Image source={require('../../../assets/images/logo.png')} style={styles.logo} resizeMode="contain" />
      </View>
      <ActivityIndicator color="#F44336" style={styles.spinner} />
      <Text>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 120 },
  logoFrame: { width: 300, height: 300, borderRadius: 150, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 200, height: 200 },
  spinner: { marginTop: 24, marginBottom: 12 },
});
