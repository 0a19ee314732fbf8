/*
 * Declares shared Jest cases that press the barrier of an open surface and check whether it
 * closes. Nothing is registered until a test file calls the exported function, which adds the
 * timer hooks and the cases to the calling scope. The cases render a page in a real route stack,
 * put a surface over it and move a fake clock by hand. They judge the result by the text on screen
 * and by the stack's depth, where 1 means only the page is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteOptions } from '@/navigation';
import { ENTRANCE_MS } from '@/navigation/route_entrance.types';

import { PayForm } from './pay_form';
import { renderScreen } from './render_screen';

const surfaces: [string, RouteOptions][] = [
  ['an alert that scales in', { kind: 'dialog', transition: 'scale' }],
  ['a prompt that slides down', { kind: 'dialog', transition: 'slideDown' }],
  ['a sheet', { kind: 'sheet' }],
  ['the drawer', { kind: 'drawer' }],
];

/**
 * Looked up afresh on each call, since surfaces come and go within a case; the last match is the
 * topmost one.
 */
const barrier = () => screen.getAllByTestId('route-barrier').at(-1)!;
/**
 * `act` applies the state updates the timers cause before the next press.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The barrier under a dialog, sheet or drawer over the entrance that draws it (the route stack's
 * `EntranceView`, whichever the test file runs): a tap during the entrance is ignored, one after it
 * closes the surface.
 */
export function describeBarrierOverEntrance(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(surfaces)('%s: taps during the entrance are ignored, a tap after it closes', (_name, options) => {
    const { nav } = renderScreen(<Text>form</Text>);
    act(() => {
      nav.open(<Text>surface</Text>, options);
    });
    fireEvent.press(barrier());
    // Stops 20 ms short of the end; the 40 ms below then lands 20 ms past it.
    pass(ENTRANCE_MS - 20);
    fireEvent.press(barrier());
    expect(screen.getByText('surface')).toBeOnTheScreen();
    pass(40);
    fireEvent.press(barrier());
    expect(screen.queryByText('surface')).toBeNull();
    expect(nav.depth()).toBe(1);
  });

  it('a surface without an entrance takes a barrier tap at once', () => {
    const { nav } = renderScreen(<Text>form</Text>);
    act(() => {
      nav.open(<Text>surface</Text>, { kind: 'dialog', transition: 'none' });
    });
    fireEvent.press(barrier());
    expect(nav.depth()).toBe(1);
  });

  it('back closes a surface during its entrance: only the barrier waits', () => {
    const { nav } = renderScreen(<Text>form</Text>);
    act(() => {
      nav.open(<Text>surface</Text>, { kind: 'dialog' });
    });
    act(() => nav.back());
    expect(nav.depth()).toBe(1);
    // Runs out the closed surface's entrance time to show that nothing left over disturbs the
    // page.
    pass(ENTRANCE_MS);
    expect(screen.getByText('form')).toBeOnTheScreen();
  });

  it('a second tap 120 ms after "Pay" leaves the PIN dialog open; a tap after its entrance closes it unpaid', () => {
    const onVerify = jest.fn();
    const { nav } = renderScreen(<PayForm onVerify={onVerify} />);
    fireEvent.press(screen.getByText('Recharge Now'));
    pass(ENTRANCE_MS + 20);
    fireEvent.press(screen.getByText('Pay ₹199'));
    pass(120);
    // Where "Pay" was, the PIN dialog's barrier now lies.
    fireEvent.press(barrier());
    expect(screen.getByLabelText('Enter Transaction PIN')).toBeOnTheScreen();
    // The page and the PIN dialog: the order sheet is no longer on the stack.
    expect(nav.depth()).toBe(2);
    pass(ENTRANCE_MS);
    fireEvent.press(barrier());
    expect(screen.queryByLabelText('Enter Transaction PIN')).toBeNull();
    expect(nav.depth()).toBe(1);
    expect(onVerify).not.toHaveBeenCalled();
  });
}
