/*
 * Builds the bill payment card from a single table. Each entry supplies a tile and the category
 * for its page, and a second map, derived from that table when the module loads, ties every title
 * to a function that creates the page. `PageGridCard` looks the tapped tile's title up in that
 * map.
 */
import type { ReactElement } from 'react';

import { palette } from '@/colors';
import type { Choice } from '@/components/select_card';
import { BbpsOperatorListScreen } from '@/navigation/pages';

import { PageGridCard } from './service_grid';

/** A bill tile and the category name that the biller list sends to the service. */
interface BillChoice extends Choice {
  readonly category: string;
}

/**
 * The order here is the order on screen. Titles double as lookup keys, so they must be unique:
 * with a repeated title, both tiles would open the category of the later entry.
 */
const choices: readonly BillChoice[] = [
  { title: 'Electricity', image: 'flash', category: 'Electricity' },
  { title: 'Postpaid', image: 'cellphone', category: 'Postpaid' },
  { title: 'Fastag', image: 'car-connected', color: palette.orange700, category: 'Fastag' },
  { title: 'EMI', image: 'hand-coin', category: 'EMI' },
  { title: 'Gas Cylinder', image: 'gas-cylinder', category: 'LPG Booking' },
  { title: 'Landline', image: 'phone-classic', category: 'Landline' },
  { title: 'Cable TV', image: 'television-classic', category: 'Cable TV' },
  { title: 'Piped Gas', image: 'pipe', category: 'Gas' },
  { title: 'Broadband', image: 'router-wireless', category: 'Broadband' },
  { title: 'Insurance', image: 'shield-check', category: 'Insurance' },
  { title: 'Water', image: 'water', category: 'Water' },
];

/**
 * The values are functions, so a page element is created on the tap; "Piped Gas" yields a list
 * with the category "Gas".
 */
const targets: Record<string, () => ReactElement> = Object.fromEntries(
  choices.map((choice) => [choice.title, () => <BbpsOperatorListScreen category={choice.category} />]),
);

/** The "Utility Bill Payments" card: each tile opens the biller list of its category. */
export function UtilityPaymentServicesWidget() {
  return <PageGridCard title="Utility Bill Payments" choices={choices} perRow={4} rowGap={12} targets={targets} />;
}
