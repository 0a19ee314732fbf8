/*
 * Turns one recharge record into the values that the shared receipt page draws: title, logo,
 * message, rows and the moved amount. It fetches nothing; the record and the operator table come
 * in as props from the list. Sharing goes through a ref that the page attaches to the card to be
 * captured.
 */
import { useRef } from 'react';
import { Image, StyleSheet, type View } from 'react-native';

import { palette } from '@/colors';
import { operatorLogo } from '@/components/operator_logos';
import { rupees } from '@/components/receipt';
import { useShareReceipt } from '@/components/share_receipt';
import { field, fieldOrNull, type JsonMap, mapOf } from '@/utils/reply';

import { type OperatorEntry, operatorLogoPath } from './operator_table';
import { OrderRecordPage, RecordMessage } from './order_record_page';
import { getAmount, getAmountColors } from './record_fields';

interface RechargeHistoryDetailsScreenProps {
  record: JsonMap;
  operatorTable: readonly OperatorEntry[];
}

/** One recharge as a receipt, with the operator's logo in the app bar. */
export function RechargeHistoryDetailsScreen({ record, operatorTable }: RechargeHistoryDetailsScreenProps) {
  // The same ref must go to the page and to the share call; with two different refs there would be
  // no card to capture.
  const receiptKey = useRef<View>(null);
  const shareReceipt = useShareReceipt();

  // A product the table does not know leaves the bar's end empty.
  const getOperatorLogo = () => {
    // The id is looked up as text: "47" finds the Google Play entry and its icon path, while an
    // unknown id gives null and skips the logo lookup.
    const path = operatorLogoPath(operatorTable, field(record, 'product_id'));
    const logo = path === null ? null : operatorLogo(path);
    return (
      logo && <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel={path ?? undefined} />
    );
  };

  const getMessage = (status: string) => <RecordMessage status={status} description={field(record, 'description')} />;

  const takeScreenShot = () => {
    shareReceipt(receiptKey, `Recharge - Transaction Receipt (Order ID: ${field(record, 'order_id')})`);
  };

  // The reference row falls back to an empty value, because reading a null reference as plain text
  // would print the word "null".
  return (
    <OrderRecordPage
      title="Recharge History"
      barEnd={getOperatorLogo()}
      record={record}
      receiptKey={receiptKey}
      message={getMessage(field(record, 'status'))}
      rows={[
        { label: 'Operator Name', value: field(mapOf(record, 'product'), 'name') },
        { label: 'Recharge Number', value: field(record, 'optional1') },
        { label: 'Recharge Amount', value: rupees(field(record, 'order_amount')), bold: true, size: 18 },
        { label: 'Operator Ref No', value: fieldOrNull(record, 'operator_id') ?? '' },
      ]}
      moved={{ label: 'Amount', text: getAmount(record), color: getAmountColors(record) }}
      onShare={takeScreenShot}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 40, height: 40, marginRight: 12, borderRadius: 20, backgroundColor: palette.white },
});
