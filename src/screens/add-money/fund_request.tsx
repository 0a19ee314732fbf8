/*
 * Loads the bank list when the tab mounts, lets the user fill in a deposit report and posts it.
 * The chosen bank is held as the whole record, apart from the typed fields, which are all kept as
 * text in one form object. Submitting checks for empty values first, then reads the access token
 * and sends the request under the progress helper. Success clears both pieces of state, while any
 * other outcome leaves them for another attempt.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text, TextInput } from 'react-native-paper';

import { palette } from '@/colors';
import { pickDate } from '@/components/date_picker';
import { SubmitButton } from '@/components/form_page';
import { SheetDropDown } from '@/components/sheet_drop_down';
import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { Login } from '@/providers/login';
import { Pg } from '@/providers/pg';
import { useService } from '@/providers/registry';
import { dateText } from '@/utils/dates';
import { log } from '@/utils/log';
import { field, isMap, type JsonMap, listOf, messageOf, statusOf } from '@/utils/reply';

const BANK_LIST_FAILED = 'Unable to fetch bank list.';
const SUBMIT_FAILED = 'Something went wrong, try again later';
/**
 * Months count from 0, so the calendar's range runs from 1 January 2000 to 1 January 2100, both
 * far from any usual deposit date.
 */
const PAYMENT_DATES = { first: new Date(2000, 0, 1), last: new Date(2100, 0, 1) };

/** How a bank stands in the drop-down: "A - 1 (X) (7)". */
export const bankLabel = (bank: JsonMap): string =>
  `${field(bank, 'bank_name')} - ${field(bank, 'account_number')} (${field(bank, 'ifsc_code')}) (${field(bank, 'id')})`;

/**
 * Pairs a caption with the record key it reads, in display order. A key absent from the record is
 * shown as the text "null".
 */
const bankLines: readonly [string, string][] = [
  ['Bank Name: ', 'bank_name'],
  ['Account Name: ', 'account_name'],
  ['Account No: ', 'account_number'],
  ['IFSC Code: ', 'ifsc_code'],
  ['Branch: ', 'branch_name'],
  ['UPI ID: ', 'upi_id'],
];

interface FieldProps {
  label: string;
  numeric?: boolean;
  value: string;
  onChangeText: (text: string) => void;
}

function Field({ label, numeric = false, value, onChangeText }: FieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      keyboardType={numeric ? 'numeric' : 'default'}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

/**
 * Both the starting state and the state after a successful submit. The empty string is what the
 * checks in the submit handler treat as not filled in.
 */
const emptyForm = { amount: '', date: '', reference: '', remark: '' };

/** The Fund Request tab: reports a bank transfer or deposit into one of the service's accounts. */
export function FundRequest() {
  const nav = useNavigator();
  const login = useService(Login);
  const pg = useService(Pg);
  const progress = useProgressCall();
  const [selectedBank, setSelectedBank] = useState<JsonMap | null>(null);
  const [form, setForm] = useState(emptyForm);
  // Builds a setter for one field. It updates from the latest state, because the calendar answers
  // later and a form captured when it opened could overwrite newer typing.
  const set = (key: keyof typeof emptyForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const { loading, reply } = useServiceLoad((token) => pg.fetchAllBanks(token), {
    onFailure: 'alert',
    failureText: BANK_LIST_FAILED,
    // The list is read inside the same guard as the request.
    notAnObject: { text: BANK_LIST_FAILED },
  });
  // Null means there is no usable list: no reply yet, a status other than SUCCESS, or data that is
  // not a list. An empty list is not null and raises no alert.
  const bankList = reply && statusOf(reply) === 'SUCCESS' ? listOf(reply, 'data') : null;
  // Entries that are not objects are dropped, since the labels and detail lines read fields from
  // each bank.
  const banks = (bankList ?? []).filter(isMap);
  // Alerts belong in an effect because showing one during render would be a side effect. Depending
  // on the reply keeps typing in the form from raising the same alert again.
  useEffect(() => {
    if (reply === null) return;
    if (statusOf(reply) !== 'SUCCESS') show(nav, 'Error', messageOf(reply));
    else if (listOf(reply, 'data') === null) show(nav, 'Error', BANK_LIST_FAILED);
  }, [reply, nav]);

  const selectedLabel = selectedBank === null ? null : bankLabel(selectedBank);

  // Keeps the record itself rather than its id or label, so two banks sharing an id stay distinct.
  const pickBank = (bank: JsonMap) => {
    log(bank);
    setSelectedBank(bank);
  };

  const openDatePicker = async () => {
    const picked = await pickDate(nav, new Date(), PAYMENT_DATES);
    // Closing the calendar without a choice gives no date, and the field keeps its earlier value.
    if (picked) set('date')(dateText(picked));
  };

  // The guard covers the whole run, so a second tap while the first request is open files nothing.
  const fundRequestHandler = usePressGuard(async () => {
    const { amount, date, reference, remark } = form;
    const refuse = (text: string) => show(nav, 'Oops!', text);
    // The checks stop at the first empty value, so one alert appears even when several are
    // missing. Only the empty string is refused: an amount of two spaces is sent as typed.
    if (selectedBank === null) return refuse('Please select a bank');
    if (amount === '') return refuse('Please enter amount');
    if (date === '') return refuse('Invalid payment date');
    if (reference === '') return refuse('Invalid Payment REF ID');
    // The token is read inside the callback, so a failure to read it is handled in the same way as
    // a failed request.
    const answer = await progress.reply(
      async () =>
        pg.fundRequest(await login.getAccessToken(), field(selectedBank, 'id'), amount, date, reference, remark),
      SUBMIT_FAILED,
      { notAnObject: { text: SUBMIT_FAILED } },
    );
    // Null means the call failed and the helper has already shown SUBMIT_FAILED; a second alert
    // here would double it.
    if (answer === null) return;
    if (statusOf(answer) === 'SUCCESS') {
      show(nav, 'Success', messageOf(answer));
      // Reset only after SUCCESS, the bank as well as the fields, so the same deposit is not left
      // ready to be sent again.
      setSelectedBank(null);
      setForm(emptyForm);
    } else {
      show(nav, 'Failed', messageOf(answer));
    }
  });

  // This early return has to stay below the hooks above, because React needs them called in the
  // same order on every render.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Card style={styles.card}>
        <Card.Content style={styles.form}>
          <SheetDropDown
            label="Select Bank"
            items={banks}
            itemText={bankLabel}
            selected={selectedBank}
            renderSelected={() => (
              <Text style={styles.selectedLabel} numberOfLines={1}>
                {selectedLabel}
              </Text>
            )}
            searchable
            onChange={pickBank}
          />
          {selectedBank && (
            <View style={styles.bankLines}>
              {bankLines.map(([caption, key]) => (
                <Text key={key}>{`${caption}${field(selectedBank, key)}`}</Text>
              ))}
            </View>
          )}
          <Field label="Amount" numeric value={form.amount} onChangeText={set('amount')} />
          <Pressable accessibilityRole="button" accessibilityLabel="Payment Date (YYYY-MM-DD)" onPress={openDatePicker}>
            <View pointerEvents="none">
              <TextInput
                mode="outlined"
                label="Payment Date (YYYY-MM-DD)"
                value={form.date}
                editable={false}
                // The icon is a button of its own, above the field's press: it opens the picker too.
                right={
                  <TextInput.Icon
                    icon="calendar"
                    accessibilityLabel="Open calendar"
                    forceTextInputFocus={false}
                    onPress={() => void openDatePicker()}
                  />
                }
              />
            </View>
          </Pressable>
          <Field label="Payment REF ID" value={form.reference} onChangeText={set('reference')} />
          <Field label="Remark" value={form.remark} onChangeText={set('remark')} />
          <SubmitButton onSubmit={fundRequestHandler}>Submit</SubmitButton>
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: palette.grey100 },
  body: { padding: 16 },
  card: { borderRadius: radius.formCard, backgroundColor: palette.white },
  form: { paddingVertical: 16, gap: 16 },
  bankLines: { gap: 4 },
  selectedLabel: { fontSize: fontSize.heading, flex: 1 },
});
