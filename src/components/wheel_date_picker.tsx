/*
 * Lets the user choose a calendar day by scrolling or tapping three wheels. `pickDate` pushes the
 * panel as a sheet and its promise carries the result. The panel owns year, month and day; each
 * wheel is told its row through `index` and reports a new one through `onChange`, so a choice goes
 * up as state and comes back as a scroll position. Year and month together decide how many rows
 * the day wheel has.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { fontSize } from '@/measures';
import { type Navigator, useCloseSelf } from '@/navigation';

const ITEM = 40;
/**
 * Keep this odd: with 5, two rows lie above and two below the band, so the band sits in the
 * centre.
 */
const VISIBLE = 5;
const FIRST_YEAR = 1970;
const LAST_YEAR = 2049;
/**
 * Each scroll event restarts this wait, so it must stay longer than the gap between two events of
 * one movement.
 */
const SETTLE_MS = 120;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));
/**
 * Months count from 0, and day 0 of the following month is the last day of this one: `daysIn(2024,
 * 1)` gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

interface WheelProps {
  label: string;
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/** One wheel: the row in the middle band is the chosen one; a tap on a row turns the wheel to it. */
function Wheel({ label, items, index, onChange }: WheelProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clamp = (i: number) => Math.max(0, Math.min(items.length - 1, i));

  // Follows an index changed from outside too, as when a shorter month lowers the day; row 5 sits
  // at offset 200.
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * ITEM, animated: false });
  }, [index]);
  // A timer left pending would call `onChange` after the panel has closed.
  useEffect(() => () => clearTimeout(settle.current), []);

  // Web scrolls end without a momentum event, so the wheel settles once scrolling pauses.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Offset 95 gives row 2 and 100 gives row 3; the clamp handles a bounce past either end,
      // where -30 would give -1.
      const i = clamp(Math.round(y / ITEM));
      // Needed even when the row is unchanged, since the effect above runs only for a new index.
      scroll.current?.scrollTo({ y: i * ITEM, animated: true });
      // The scroll above raises events of its own; they settle on the row already chosen and end
      // here.
      if (i !== index) onChange(i);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.wheel} accessibilityLabel={label}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentContainerStyle={styles.wheelContent}
      >
        {items.map((item, i) => (
          <Pressable
            key={item}
            style={styles.item}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${item}`}
            accessibilityState={{ selected: i === index }}
            onPress={() => {
              // A tap decides: the wheel turns to the row at once, so a scroll that has not settled
              // yet (the page bringing the row into sight) settles on it too.
              clearTimeout(settle.current);
              scroll.current?.scrollTo({ y: i * ITEM, animated: false });
              onChange(i);
            }}
          >
            <Text style={[styles.itemText, i === index && styles.chosen]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Year, month and day wheels in a bottom panel; only "Confirm" hands the date back. */
function WheelDatePicker({ initial }: { initial: Date }) {
  const close = useCloseSelf();
  const { colors } = useTheme();
  // Keeps the year wheel's index within its rows: a date in 2055 starts at 2049, row 79.
  const [year, setYear] = useState(() => Math.max(FIRST_YEAR, Math.min(LAST_YEAR, initial.getFullYear())));
  const [month, setMonth] = useState(initial.getMonth());
  const [day, setDay] = useState(initial.getDate());
  const lastDay = daysIn(year, month);
  // `day` keeps what was picked and only the shown value is cut: 31 in January shows 28 in
  // February 2023 and 31 again in March.
  const shownDay = Math.min(day, lastDay);
  const days = Array.from({ length: lastDay }, (_, i) => String(i + 1));

  return (
    <View style={styles.panel}>
      <View style={styles.actions}>
        <Button onPress={() => close()} textColor={colors.primary}>
          Cancel
        </Button>
        <Button onPress={() => close(new Date(year, month, shownDay))} textColor={colors.primary}>
          Confirm
        </Button>
      </View>
      <View style={styles.wheels}>
        <Wheel label="Year" items={YEARS} index={year - FIRST_YEAR} onChange={(i) => setYear(FIRST_YEAR + i)} />
        <Wheel label="Month" items={MONTHS} index={month} onChange={setMonth} />
        <Wheel label="Day" items={days} index={shownDay - 1} onChange={(i) => setDay(i + 1)} />
      </View>
    </View>
  );
}

/** Opens the wheels at today; resolves with the confirmed day, or undefined when cancelled or dismissed. */
export const pickDate = (nav: Navigator): Promise<Date | undefined> =>
  nav.push<Date>(<WheelDatePicker initial={new Date()} />, { kind: 'sheet' });

/**
 * The content's padding equals the band's `top` (80), so offset `index * ITEM` puts that row in
 * the band, the first and last included.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 4 },
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  wheel: { flex: 1, height: ITEM * VISIBLE },
  wheelContent: { paddingVertical: ITEM * Math.floor(VISIBLE / 2) },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: ITEM * Math.floor(VISIBLE / 2),
    height: ITEM,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.grey400,
  },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: fontSize.heading, color: palette.grey500 },
  chosen: { fontSize: fontSize.title, color: palette.black, fontWeight: 'bold' },
});
