/*
 * Exercises the drop-down through a rendered screen and its navigator, so opening, picking and
 * closing run through real routes. The field keeps its choice in its own state, as a page would,
 * and the tests read the result from the text the closed field shows. A depth of 1 means the
 * sheet's route is gone and the page alone remains.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderScreen } from '@/test-utils/render_screen';

import { SheetDropDown } from './sheet_drop_down';

/**
 * The query "MA" matches "Madhya Pradesh / Chhattisgarh" and "Maharashtra" once both sides are
 * lowercased, while "Delhi NCR" holds no "ma" and drops out.
 */
const circles = ['Delhi NCR', 'Madhya Pradesh / Chhattisgarh', 'Maharashtra', 'Mumbai'];

function Field({ searchable }: { searchable?: boolean }) {
  const [circle, setCircle] = useState<string | null>(null);
  return (
    <SheetDropDown
      label="Circle (Optional)"
      items={circles}
      selected={circle}
      itemText={(c) => c}
      searchable={searchable}
      onChange={setCircle}
    />
  );
}

const open = () => fireEvent.press(screen.getByLabelText('Circle (Optional)'));

describe('SheetDropDown', () => {
  it('a tap on an item closes the sheet and shows the choice', async () => {
    const { nav } = renderScreen(<Field />);
    open();
    fireEvent.press(screen.getByLabelText('Mumbai'));
    expect(nav.depth()).toBe(1);
    // The route closes at once, but `onChange` runs only after the awaited push resolves, so the
    // text has to be waited for.
    expect(await screen.findByText('Mumbai')).toBeOnTheScreen();
  });

  it('the search keeps the items that hold the query in any case', () => {
    renderScreen(<Field searchable />);
    open();
    fireEvent.changeText(screen.getByLabelText('Search'), 'MA');
    expect(screen.getByLabelText('Madhya Pradesh / Chhattisgarh')).toBeOnTheScreen();
    expect(screen.getByLabelText('Maharashtra')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Delhi NCR')).toBeNull();
  });

  it('has no search box unless asked', () => {
    renderScreen(<Field />);
    open();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it('closing the sheet without a tap keeps the choice', async () => {
    const { nav } = renderScreen(<Field />);
    open();
    fireEvent.press(screen.getByLabelText('Delhi NCR'));
    await screen.findByText('Delhi NCR');
    open();
    // The async act lets the pending push settle without a picked item before the old choice is
    // checked.
    await act(async () => nav.back());
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('Delhi NCR')).toBeOnTheScreen();
  });

  it('the open list follows items that change while it is open', async () => {
    // Holds the items in state beside the field, so they can grow while the sheet is open.
    function Loading() {
      const [items, setItems] = useState(['Retailer']);
      const [choice, setChoice] = useState<string | null>(null);
      return (
        <>
          <SheetDropDown label="User Type" items={items} selected={choice} itemText={(t) => t} onChange={setChoice} />
          <Pressable accessibilityLabel="Loaded" onPress={() => setItems(['Retailer', 'Distributor'])} />
        </>
      );
    }
    renderScreen(<Loading />);
    fireEvent.press(screen.getByLabelText('User Type'));
    expect(screen.getByLabelText('Retailer')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Distributor')).toBeNull();
    fireEvent.press(screen.getByLabelText('Loaded'));
    // The new item reaches the open list through an effect that updates its source, hence the
    // wait.
    fireEvent.press(await screen.findByLabelText('Distributor'));
    expect(await screen.findByText('Distributor')).toBeOnTheScreen();
  });
});
