import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openOrderConfirmation, OrderRow } from '@/components/order_confirmation';
import { openPinDialog } from '@/components/pin_dialog';
import { show } from '@/components/show';
import type { Navigator, RouteOptions } from '@/navigation';
import { ENTRANCE_MS } from '@/navigation/route_entrance.types';
import { DOUBLE_TAP_MS } from '@/navigation/tap_gate';
import { AppDrawerWidget } from '@/widgets/home/app_drawer_widget';

import { topBarrier } from './barrier';
import { OrderSheetForm } from './order_sheet_form';
import { renderScreen } from './render_screen';

/** When a surface first takes a tap: its entrance has ended and the double-tap time has passed. */
const GATE_MS = Math.max(ENTRANCE_MS, DOUBLE_TAP_MS);

const plainSurfaces: [string, RouteOptions][] = [
  ['an alert that scales in', { kind: 'dialog', transition: 'scale' }],
  ['a prompt that slides down', { kind: 'dialog', transition: 'slideDown' }],
  ['a sheet', { kind: 'sheet' }],
  ['the drawer', { kind: 'drawer' }],
];

interface Surface {
  /** Opens it; `acted` is what its control starts, where it starts more than closing it. */
  open(nav: Navigator, acted: () => void): void;
  /** The text of the control pressed, which also closes the surface. */
  control: string;
}

const surfaces: [string, Surface][] = [
  ['the alert', { open: (nav) => show(nav, 'Success', 'Password changed successfully'), control: 'Ok' }],
  ['the PIN dialog', { open: (nav, acted) => void openPinDialog(nav, { onVerify: acted }), control: 'Verify' }],
  [
    'the order sheet',
    {
      open: (nav, acted) =>
        void openOrderConfirmation(nav, {
          amount: '199',
          onPay: acted,
          children: <OrderRow label="Mobile Number" value="9876543210" />,
        }),
      control: 'Pay ₹199',
    },
  ],
  ['the drawer', { open: (nav) => nav.open(<AppDrawerWidget />, { kind: 'drawer' }), control: 'Home' }],
];

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Opens the surface over a page and lets what it reads as it opens (the drawer's stored names) come in. */
async function openOverPage(open: (nav: Navigator) => void) {
  const rendered = renderScreen(<Text>form</Text>);
  act(() => open(rendered.nav));
  await act(async () => undefined);
  return rendered;
}

/**
 * The gate of a dialog, sheet or drawer over the entrance that draws it (the route stack's
 * `EntranceView`, whichever the test file runs): until its entrance has ended and the double-tap time
 * has passed, neither its barrier nor its controls take a press; back closes it all the same.
 */
export function describeSurfaceGate(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(plainSurfaces)('%s: barrier taps before the gate opens are ignored, one after closes', (_name, options) => {
    const { nav } = renderScreen(<Text>form</Text>);
    act(() => {
      nav.open(<Text>surface</Text>, options);
    });
    fireEvent.press(topBarrier());
    // Come in by then, but a double tap's second tap may still be on its way.
    pass(GATE_MS - 20);
    fireEvent.press(topBarrier());
    expect(screen.getByText('surface')).toBeOnTheScreen();
    pass(40);
    fireEvent.press(topBarrier());
    expect(screen.queryByText('surface')).toBeNull();
    expect(nav.depth()).toBe(1);
  });

  it('a surface without an entrance still waits out the double-tap time', () => {
    const { nav } = renderScreen(<Text>form</Text>);
    act(() => {
      nav.open(<Text>surface</Text>, { kind: 'dialog', transition: 'none' });
    });
    fireEvent.press(topBarrier());
    pass(DOUBLE_TAP_MS - 20);
    fireEvent.press(topBarrier());
    expect(nav.depth()).toBe(2);
    pass(40);
    fireEvent.press(topBarrier());
    expect(nav.depth()).toBe(1);
  });

  it.each(surfaces)(
    '%s: a press on its control before the gate opens does nothing; one after it works',
    async (_name, surface) => {
      const acted = jest.fn();
      const { nav } = await openOverPage((n) => surface.open(n, acted));
      fireEvent.press(screen.getByText(surface.control));
      pass(GATE_MS - 20);
      fireEvent.press(screen.getByText(surface.control));
      expect(nav.depth()).toBe(2);
      expect(acted).not.toHaveBeenCalled();
      pass(40);
      fireEvent.press(screen.getByText(surface.control));
      expect(nav.depth()).toBe(1);
    },
  );

  it.each(surfaces)('%s: back closes it before the gate opens', async (_name, surface) => {
    const acted = jest.fn();
    const { nav } = await openOverPage((n) => surface.open(n, acted));
    act(() => nav.back());
    expect(nav.depth()).toBe(1);
    expect(acted).not.toHaveBeenCalled();
  });

  it('back closes a plain surface during its entrance, which then ends quietly', () => {
    const { nav } = renderScreen(<Text>form</Text>);
    act(() => {
      nav.open(<Text>surface</Text>, { kind: 'dialog' });
    });
    act(() => nav.back());
    expect(nav.depth()).toBe(1);
    pass(GATE_MS);
    expect(screen.getByText('form')).toBeOnTheScreen();
  });

  it('a second tap 120 ms after "Pay" leaves the PIN dialog open; a tap after its gate opens closes it unpaid', () => {
    const onVerify = jest.fn();
    const { nav } = renderScreen(<OrderSheetForm onVerify={onVerify} />);
    fireEvent.press(screen.getByText('Recharge Now'));
    pass(GATE_MS + 20);
    fireEvent.press(screen.getByText('Pay ₹199'));
    pass(120);
    // Where "Pay" was, the PIN dialog's barrier now lies.
    fireEvent.press(topBarrier());
    expect(screen.getByLabelText('Enter Transaction PIN')).toBeOnTheScreen();
    expect(nav.depth()).toBe(2);
    pass(GATE_MS);
    fireEvent.press(topBarrier());
    expect(screen.queryByLabelText('Enter Transaction PIN')).toBeNull();
    expect(nav.depth()).toBe(1);
    expect(onVerify).not.toHaveBeenCalled();
  });
}
