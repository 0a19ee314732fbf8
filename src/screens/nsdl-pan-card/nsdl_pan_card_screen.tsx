import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { CardPage, SubmitButton } from '@/components/form_page';
import { confirmThenPay, NAMED_DECLARATION } from '@/components/order_confirmation';
import { openPinDialog } from '@/components/pin_dialog';
import { show } from '@/components/show';
import { useMounted } from '@/hooks/useMounted';
import { usePaymentPress } from '@/hooks/usePaymentPress';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize } from '@/measures';
import { useNavigator } from '@/navigation';
import { ApplyPanCardScreen } from '@/navigation/pages';
import { Login } from '@/providers/login';
import { PanCard } from '@/providers/pancard';
import { useService } from '@/providers/registry';
import { StoredKey, writeKey } from '@/providers/stored_keys';
import { isNumeric } from '@/utils/common_validation';
import { SOMETHING_WENT_WRONG_LATE } from '@/utils/failure_texts';
import { log } from '@/utils/log';
import { decodeReply, field, messageOf, requireMap, statusOf } from '@/utils/reply';

import { showFeeConfirmation } from './fee_confirmation';

/** The service's answer, letter for letter, for an account that has the service already. */
const ALREADY_SUBSCRIBED = 'You have already subscribied';

const ACTIVATED = 'The NSDL e-KYC PAN service has been activated for your account.';

/** The fee lookup's answer: the fee to confirm, the account found subscribed, or a refusal. */
type FeeAnswer = { fee: string } | { subscribed: true } | { status: string; message: string | null };

const enableNsdlService = () => writeKey(StoredKey.enableNsdlService, 'YES');

/** The subscription to the NSDL e-KYC PAN service: fee, order sheet, PIN, then the application form. */
export function NsdlPanCardScreen() {
  const nav = useNavigator();
  const login = useService(Login);
  const panCard = useService(PanCard);
  const progress = useProgressCall();
  const paymentProgress = useProgressCall({ outlivesCaller: true });
  const mounted = useMounted();

  const transactionHandler = usePaymentPress('nsdl_pancard/get_subscription', async (pin: string) => {
    if (pin === '' || !isNumeric(pin)) {
      show(nav, 'Error', 'Invalid PIN');
      return;
    }
    const answer = await paymentProgress(async () => {
      const token = await login.getAccessToken();
      const userId = await login.getUserID();
      const res = await panCard.getSubscription(token, userId, pin);
      log(res.text);
      const reply = decodeReply(res);
      if (statusOf(reply) === 'SUCCESS') await enableNsdlService();
      return reply;
    }, SOMETHING_WENT_WRONG_LATE);
    if (answer === null) return;
    const status = statusOf(answer.value);
    if (status !== 'SUCCESS') {
      show(nav, status, messageOf(answer.value));
      return;
    }
    // The form goes over the alert: leaving the form shows the alert again. When this page was
    // left meanwhile, the alert alone shows, over whatever is on top.
    show(nav, status, ACTIVATED);
    if (mounted()) void nav.push(<ApplyPanCardScreen />);
  });

  const showPinVerificationDialog = () => openPinDialog(nav, { onVerify: transactionHandler });

  const showOrderConfirmation = (fee: string) =>
    confirmThenPay((onPay) => showFeeConfirmation(nav, fee, onPay, NAMED_DECLARATION), showPinVerificationDialog);

  // The reply is read under the dialog too: any failure there shows the one fixed text. Held until
  // the sheet and the PIN dialog it leads to have closed.
  const fetchCommercialHandler = usePressGuard(async () => {
    if (transactionHandler.refused()) return;
    const answer = await progress(async (): Promise<FeeAnswer> => {
      const res = await panCard.fetchActivationCommercial(await login.getAccessToken());
      log(res.text);
      const reply = decodeReply(res);
      const status = statusOf(reply);
      if (status === 'SUCCESS') return { fee: field(requireMap(reply, 'data'), 'fees') };
      if (messageOf(reply) === ALREADY_SUBSCRIBED) {
        await enableNsdlService();
        return { subscribed: true };
      }
      return { status, message: messageOf(reply) };
    }, SOMETHING_WENT_WRONG_LATE);
    if (answer === null) return;
    const value = answer.value;
    if ('fee' in value) await showOrderConfirmation(value.fee);
    else if ('subscribed' in value) void nav.push(<ApplyPanCardScreen />);
    else show(nav, value.status, value.message);
  });

  return (
    <CardPage title="NSDL PAN Card | eKYC">
      <Card.Content style={styles.content}>
        <Text style={styles.notice}>
          You have not yet subscribed in order to access the e-KYC based NSDL PAN service.
        </Text>
        <SubmitButton onSubmit={fetchCommercialHandler}>Subscribe Now</SubmitButton>
      </Card.Content>
    </CardPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20, gap: 20 },
  notice: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.heading },
});
