/*
 * Collects a mobile number, operator, circle and amount, and passes them on as a recharge order. A
 * full number, typed or picked from contacts, starts an operator lookup that fills the selection,
 * which the agent can change by hand. The amount is typed, returned by the plans page as its
 * result, or read from storage after the offers page closes. "Recharge Now" checks the form, shows
 * the order for confirmation, asks for the PIN and then runs the transaction, whose reply opens
 * the receipt.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Text, TextInput, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { AssetPicture } from '@/components/asset_picture';
import { BrandAppBar, SubmitButton } from '@/components/form_page';
import { openPinDialog } from '@/components/pin_dialog';
import { RechargeFormTop } from '@/components/recharge_form_top';
import { type RechargeOrder, useRechargeOrderPress, useRechargeTransaction } from '@/components/recharge_order';
import { SheetDropDown } from '@/components/sheet_drop_down';
import { show } from '@/components/show';
import { usePressGuard } from '@/hooks/useProgressCall';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { MobileTransactionSummaryScreen, ViewPlanScreen, ViewRofferScreen } from '@/navigation/pages';
import { pickContactNumbers } from '@/platform/contacts';
import { Recharge } from '@/providers/recharge';
import { useService } from '@/providers/registry';
import { deleteKey, readKey, StoredKey } from '@/providers/stored_keys';
import { isNumeric } from '@/utils/common_validation';
import { log } from '@/utils/log';
import { field, fieldOrNull, successData } from '@/utils/reply';

import { circles, contactNumber, isPlainAmount, type MobileOperator, operators } from './operators';

/** The operator and circle chosen; each absent until a lookup or a choice sets it. */
interface Selection {
  /**
   * The code goes out with the transaction, while the title finds the drop-down entry and is
   * handed to the plans and offers pages. The two must change together, or the screen would show
   * one operator and pay another.
   */
  code: string | null;
  operatorTitle: string | null;
  operatorLogo: string | null;
  circleName: string | null;
}

/** The operator that "Verify" pays with, beside the number and amount the sheet showed. */
interface Order extends RechargeOrder {
  code: string | null;
  operatorLogo: string | null;
}

/**
 * Shared by the field limits, the lookup trigger and the checks before an order or an offers
 * request.
 */
const NUMBER_LENGTH = 10;

/** The first failed check of "Recharge Now", or null when the order may go ahead. */
function orderFailure(number: string, confirmNumber: string, amount: string): string | null {
  // The order of the checks decides which message appears, since only the first failure is
  // reported. The plain-amount test comes before Number because "1e3" would otherwise convert to
  // 1000 and pass. "-50" and "9.99" are plain amounts but fall below 10, and "10" is the smallest
  // whole amount accepted.
  if (number.length !== NUMBER_LENGTH || !isNumeric(number)) return 'Invalid Mobile Number';
  if (confirmNumber !== number) return 'Mobile Number does not match';
  if (!isPlainAmount(amount)) return 'Invalid Amount';
  if (Number(amount) < 10) return 'The amount should be equal to ₹10  or more';
  return null;
}

/**
 * With no operator chosen, the closed drop-down shows the placeholder picture and a single space
 * as its title.
 */
function _customDropDownExample(item: MobileOperator | null) {
  return (
    <>
      <AssetPicture path={item?.image ?? 'assets/images/no_image.png'} width={50} />
      <Text style={styles.operatorTitle} numberOfLines={1}>
        {item?.title ?? ' '}
      </Text>
    </>
  );
}

function _customPopupItemBuilderExample2(item: MobileOperator) {
  return (
    <>
      <AssetPicture path={item.image} width={40} />
      <Text style={styles.operatorTitle}>{item.title}</Text>
    </>
  );
}

/** Sells a prepaid recharge for a mobile number from the agent's wallet. */
export function MobileRechargeScreen() {
  const nav = useNavigator();
  const { colors } = useTheme();
  const recharge = useService(Recharge);
  const [number, setNumber] = useState('');
  const [confirmNumber, setConfirmNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [selection, setSelection] = useState<Selection>({
    code: null,
    operatorTitle: null,
    operatorLogo: null,
    circleName: null,
  });
  // The number in the field right now, for replies that come back after it changed.
  const numberNow = useRef('');
  // Carries the number into the loader below, which reads it when it runs; fetchOperator must
  // therefore set it before calling reload.
  const lookupNumber = useRef('');
  // A count and not a flag: with two lookups out, the first to finish lowers it from 2 to 1 and
  // the spinner stays until the second ends.
  const [lookupsOut, setLookupsOut] = useState(0);
  // Lookups are not serialised: the spinner shows while any of them is out.
  const isFetchingOperator = lookupsOut > 0;
  // Does not load on its own, as there is no number when the screen opens; fetchOperator starts it
  // through reload.
  const operatorLookup = useServiceLoad((token) => recharge.fetchOperator(token, lookupNumber.current), {
    onFailure: 'alert',
    printReply: true,
    auto: false,
  });

  const deleteSelectedAmount = () => deleteKey(StoredKey.selectedAmount);

  // Drops an amount that an earlier visit may have left in storage, so it cannot turn up in this
  // form.
  useEffect(function initState() {
    void deleteSelectedAmount();
  }, []);

  // The ref changes at once and the state with the next render. Any code that sets the number has
  // to go through here, or fetchOperator would compare its reply with an outdated number.
  const putNumber = (text: string) => {
    numberNow.current = text;
    setNumber(text);
  };

  // Looks up one number and applies the reply if it is still relevant. If the field changes from
  // number A to number B while A's lookup is out, A's reply is dropped. The count is lowered in
  // finally, so a failed lookup also stops the spinner.
  async function fetchOperator(mobile: string) {
    lookupNumber.current = mobile;
    setLookupsOut((n) => n + 1);
    const reply = await operatorLookup.reload().finally(() => setLookupsOut((n) => n - 1));
    // Only the latest lookup, and only while its number is still in the field, may set the operator.
    if (reply === null || mobile !== numberNow.current) return;
    const data = successData(reply);
    // An operator_id of '5' selects Vi with its logo. An id that is not in the list leaves the
    // selection as it was; a known one replaces all of it, including an operator or circle chosen
    // by hand.
    const entry = operators.find((o) => o.code === field(data, 'operator_id'));
    if (data === null || !entry) return;
    setSelection({
      code: entry.code,
      operatorTitle: entry.title,
      operatorLogo: entry.image,
      circleName: fieldOrNull(data, 'circle'),
    });
  }

  // Cuts to ten characters before storing, so the lookup and the field hold the same text. Nine
  // characters start no lookup; the tenth does.
  const onNumberChanged = (typed: string) => {
    const text = typed.slice(0, NUMBER_LENGTH);
    putNumber(text);
    if (text.length >= NUMBER_LENGTH) void fetchOperator(text);
  };

  // A contact stored as "+91 98765 43210" is cleaned to "919876543210" and its last ten
  // characters, "9876543210", go into the field. The confirmation field is not filled, so the
  // agent still has to enter the number a second time.
  const pickContact = usePressGuard(async () => {
    Keyboard.dismiss();
    const numbers = await pickContactNumbers();
    const picked = numbers && contactNumber(numbers);
    if (!picked) return;
    putNumber(picked);
    void fetchOperator(picked);
  });

  // Changes the three operator values together and keeps the circle.
  const chooseOperator = (item: MobileOperator) => {
    const entry = operators.find((o) => o.title === item.title);
    if (entry) setSelection((s) => ({ ...s, code: entry.code, operatorTitle: entry.title, operatorLogo: entry.image }));
  };

  // The circle is optional for a recharge but required here, since plans are requested per circle.
  // The operator may still be null. Leaving the plans page without a choice returns no string, and
  // the amount then stays as it was.
  const navigateViewPlans = usePressGuard(async () => {
    Keyboard.dismiss();
    if (selection.circleName === null) {
      show(nav, 'Opps!', 'Please Select Circle');
      return;
    }
    const picked = await nav.push<string>(
      <ViewPlanScreen
        mobileNumber={number}
        operatorTitle={selection.operatorTitle}
        operatorLogo={selection.operatorLogo}
        circleName={selection.circleName}
      />,
    );
    if (typeof picked === 'string') setAmount(picked);
  });

  // A missing stored value means no offer was taken, so the typed amount is kept.
  async function getSelecetedAmount() {
    const stored = await readKey(StoredKey.selectedAmount);
    if (stored !== null) setAmount(stored);
  }

  const navigatePageRoffer = usePressGuard(async () => {
    Keyboard.dismiss();
    if (number.length !== NUMBER_LENGTH || !isNumeric(number)) {
      show(nav, 'Opps!', 'Invalid Mobile Number');
      return;
    }
    if (selection.operatorTitle === null) {
      show(nav, 'Opps!', 'Invalid Operator');
      return;
    }
    // Cleared first, so that backing out of the offers keeps the amount typed.
    await deleteSelectedAmount();
    // This push gives no result; the chosen amount travels through storage. It must be awaited, or
    // the read below would run while the offers page is still open.
    await nav.push(
      <ViewRofferScreen
        operatorTitle={selection.operatorTitle}
        operatorLogo={selection.operatorLogo}
        mobileNumber={number}
      />,
    );
    await getSelecetedAmount();
  });

  // Sends what the order holds and not the current form state, so the payment matches what was
  // confirmed. The receipt takes its logo from the same order.
  const transactionHandler = useRechargeTransaction(
    async (token, userId, order: Order, pin) => {
      const res = await recharge.transaction(token, userId, pin, order.code, order.number, order.amount, 1);
      log(res.text);
      return res;
    },
    (reply, order) => <MobileTransactionSummaryScreen reply={reply} operatorLogo={order.operatorLogo} />,
  );

  // The order and its failure text are worked out anew on each render, so a press judges the
  // values the fields show at that moment.
  const showOrderConfirmation = useRechargeOrderPress(transactionHandler, {
    order: { code: selection.code, number, amount, operatorLogo: selection.operatorLogo },
    failure: orderFailure(number, confirmNumber, amount),
    sheet: { logo: selection.operatorLogo, numberLabel: 'Mobile Number' },
    // The PIN dialog keeps hold of the confirmed order and starts the transaction with it once a
    // PIN is entered.
    showPinVerificationDialog: (order) => openPinDialog(nav, { onVerify: (pin) => transactionHandler(order, pin) }),
  });

  // The selection stores a title, but the drop-down needs the list entry itself; null means
  // nothing is chosen yet.
  const chosenOperator = operators.find((o) => o.title === selection.operatorTitle) ?? null;

  return (
    <View style={styles.page}>
      <BrandAppBar title="Mobile Recharge" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <RechargeFormTop />
        <Card style={styles.card}>
          <Card.Content style={styles.fields}>
            <TextInput
              mode="outlined"
              label="Mobile Number"
              accessibilityLabel="Mobile Number"
              keyboardType="number-pad"
              maxLength={NUMBER_LENGTH}
              contentStyle={styles.bold}
              value={number}
              onChangeText={onNumberChanged}
              right={<TextInput.Icon icon="contacts" accessibilityLabel="Pick a contact" onPress={pickContact} />}
            />
            <TextInput
              mode="outlined"
              label="Confirm Mobile Number"
              accessibilityLabel="Confirm Mobile Number"
              keyboardType="number-pad"
              maxLength={NUMBER_LENGTH}
              value={confirmNumber}
              onChangeText={setConfirmNumber}
            />
            {isFetchingOperator && (
              <ActivityIndicator size="small" color={colors.primary} style={styles.lookup} testID="operator-lookup" />
            )}
            <SheetDropDown
              label="Operator"
              items={operators}
              selected={chosenOperator}
              itemText={(o) => o.title}
              renderItem={_customPopupItemBuilderExample2}
              renderSelected={_customDropDownExample}
              onChange={chooseOperator}
            />
            <SheetDropDown
              label="Circle (Optional)"
              items={circles}
              selected={selection.circleName}
              itemText={(c) => c}
              searchable
              onChange={(circleName) => setSelection((s) => ({ ...s, circleName }))}
            />
            <View>
              <TextInput
                mode="outlined"
                label="Enter Amount"
                accessibilityLabel="Enter Amount"
                keyboardType="number-pad"
                maxLength={5}
                contentStyle={styles.amountText}
                value={amount}
                onChangeText={setAmount}
              />
              <Button mode="text" compact style={styles.plans} labelStyle={styles.bold} onPress={navigateViewPlans}>
                PLANS
              </Button>
            </View>
            <Button mode="outlined" style={styles.roffer} onPress={navigatePageRoffer}>
              VIEW ROFFER
            </Button>
            <SubmitButton onSubmit={showOrderConfirmation}>Recharge Now</SubmitButton>
          </Card.Content>
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * The right padding of amountText keeps the digits clear of the "PLANS" button, which is
 * positioned on top of the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  body: { padding: 16, gap: 14 },
  card: { backgroundColor: palette.white, borderRadius: radius.formCard },
  fields: { gap: 16, paddingVertical: 16 },
  bold: { fontWeight: 'bold' },
  lookup: { alignSelf: 'center' },
  operatorTitle: { fontSize: fontSize.heading, flexShrink: 1 },
  amountText: { paddingRight: 88 },
  plans: { position: 'absolute', right: 6, top: 14 },
  roffer: { alignSelf: 'center', borderRadius: radius.button },
});
