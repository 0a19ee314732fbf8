import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AssetPicture } from '@/components/asset_picture';
import { DiscountTile } from '@/components/discount_tile';
import { FormPage, SubmitButton } from '@/components/form_page';
import { RemoteImage } from '@/components/remote_image';
import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { useNavigator } from '@/navigation';
import { BbpsBillDetailsScreen, DiscountDetailsScreen } from '@/navigation/pages';
import { Bbps } from '@/providers/bbps';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { receivedValue } from '@/utils/json';
import { decodeReply, field, isMap, type JsonMap, messageOf, requireMap, statusOf } from '@/utils/reply';

import { billerName, paramsCopy } from './biller';
import { BillerRow } from './biller_row';

export interface BbpsBillFetchScreenProps {
  /** The biller record as the list received it. */
  biller: JsonMap;
  /** The biller's icon address, as the list row showed it. */
  iconUrl: string;
}

/** Asks for the biller's parameters and fetches the customer's bill. */
export function BbpsBillFetchScreen({ biller, iconUrl }: BbpsBillFetchScreenProps) {
  const nav = useNavigator();
  const login = useService(Login);
  const bbps = useService(Bbps);
  const progress = useProgressCall();
  // This opening's own copy: what is typed here is written into it and sent with the fetch and the payment.
  const [params, setParams] = useState(() => paramsCopy(biller));
  // The fields show only what is typed on this opening: a `value` the biller's map carries is sent, not shown.
  const [typed, setTyped] = useState<Record<number, string>>({});

  const putValue = (index: number, value: string) => {
    setTyped((texts) => ({ ...texts, [index]: value }));
    setParams((list) => list.map((p, i) => (i === index && isMap(p) ? { ...p, value } : p)));
  };

  const billFetchHandler = usePressGuard(async () => {
    // Reading the reply is part of the call: a reply that cannot be read gets the same text.
    const result = await progress(async () => {
      const res = await bbps.billFetch(
        await login.getAccessToken(),
        receivedValue(biller, 'id'),
        receivedValue(biller, 'operator_id'),
        params,
      );
      const reply = decodeReply(res);
      return { reply, bill: statusOf(reply) === 'SUCCESS' ? requireMap(reply, 'data') : null };
    }, SOMETHING_WENT_WRONG);
    if (result === null) return;
    const { reply, bill } = result.value;
    if (bill === null) {
      show(nav, statusOf(reply), messageOf(reply));
      return;
    }
    void nav.push(<BbpsBillDetailsScreen biller={biller} iconUrl={iconUrl} params={params} bill={bill} />);
  });

  const name = billerName(biller);
  return (
    <FormPage
      title={name}
      barEnd={
        <View style={styles.barIcon}>
          <RemoteImage uri={iconUrl} style={styles.barIconImage} resizeMode="contain" testID="biller-icon" />
        </View>
      }
    >
      <DiscountTile
        text="Get exciting discount on bill payments"
        onPress={() => void nav.push(<DiscountDetailsScreen />)}
      />
      <View style={styles.logo}>
        <AssetPicture path="assets/images/bharat_bill_pay_logo.png" width={120} />
      </View>
      <BillerRow iconUrl={iconUrl} name={name} />
      {params.map((p, i) =>
        isMap(p) ? (
          <TextInput
            key={i}
            mode="outlined"
            label={field(p, 'label')}
            accessibilityLabel={field(p, 'label')}
            value={typed[i] ?? ''}
            onChangeText={(text) => putValue(i, text)}
          />
        ) : null,
      )}
      <SubmitButton onSubmit={billFetchHandler}>Continue</SubmitButton>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  barIcon: { marginRight: 12 },
  barIconImage: { width: 25, height: 25 },
  logo: { alignItems: 'center' },
});
