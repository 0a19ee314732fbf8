import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import { Marquee } from '@/components/marquee';
import { useNavigator } from '@/navigation';
import { Login } from '@/providers/login';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { decodeReply, field, fieldOrNull, mapOf } from '@/utils/reply';
import { show } from '@/utils/show';
import { useMounted } from '@/hooks/useMounted';

const BACKEND_DOWN = 'Unable to get response from backend, please try again later';

/** The service's announcement, upper-cased, running sideways when it is wider than the strip. */
export function FlashMessageWidget() {
  const nav = useNavigator();
  const login = useService(Login);
  const profile = useService(Profile);
  const isMounted = useMounted();
  const { colors } = useTheme();
  const [text, setText] = useState('');

  useEffect(() => {
    const fetch = async () => {
      let reply;
      try {
        const res = await profile.flashMessage(await login.getAccessToken());
        console.log(res.text);
        reply = decodeReply(res);
      } catch (e) {
        console.log(e);
        if (isMounted()) show(nav, 'Error', BACKEND_DOWN);
        return;
      }
      if (!isMounted() || field(reply, 'status') !== 'SUCCESS') return;
      // A success without a text leaves the strip as it is for any other reply.
      const data = mapOf(reply, 'data');
      if (data !== null && fieldOrNull(data, 'text') !== null) setText(field(data, 'text'));
    };
    void fetch();
  }, [nav, login, profile, isMounted]);

  return (
    <Surface style={[styles.card, { backgroundColor: colors.primary }]} elevation={1}>
      <Marquee text={text === '' ? 'Loading...' : text.toUpperCase()} style={styles.text} />
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, paddingVertical: 8, paddingHorizontal: 6 },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
