import { historyColors } from '@/components/history/row_parts';
import { rupees } from '@/components/receipt';
import { field, type JsonMap, mapOf } from '@/utils/reply';

/** Credits are "CR" exactly; every other code, another letter case or none, is a debit. */
const isCredit = (record: JsonMap): boolean => field(record, 'txn_type') === 'CR';
export const getAmountColors = (record: JsonMap): string =>
  isCredit(record) ? historyColors.green : historyColors.red;
export const getTxnType = (record: JsonMap): string => (isCredit(record) ? '+' : '-');

/** The record pages' moved amount: "+ ₹" or "- ₹" with a blank after the sign, unlike the row. */
export const getAmount = (record: JsonMap): string => `${getTxnType(record)} ${rupees(field(record, 'amount'))}`;

/** "Sub product - Product", as the wallet row and its record page show it. */
export const productLine = (record: JsonMap): string => {
  const product = mapOf(record, 'product');
  return `${field(mapOf(product, 'sub_master_product'), 'name')} - ${field(product, 'name')}`;
};
