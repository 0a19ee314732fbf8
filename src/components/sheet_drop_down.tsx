import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { palette } from '@/colors';
import { fontSize } from '@/measures';
import { useCloseSelf, useNavigator } from '@/navigation';
import { ChangeNotifier } from '@/providers/change_notifier';

import { BottomSheetFrame } from './bottom_sheet';

export interface SheetDropDownProps<T> {
  /** The field's label, also read out. */
  label: string;
  items: readonly T[];
  /** The current choice; null before one is made. It need not be one of `items`. */
  selected: T | null;
  /** An item's text: what the search matches and what a row and the field show by default. */
  itemText: (item: T) => string;
  /** Draws one row of the open list instead of its text. */
  renderItem?: (item: T) => ReactNode;
  /** Draws the closed field's content instead of the choice's text (empty before a choice). */
  renderSelected?: (item: T | null) => ReactNode;
  /** Whether a search box stands over the list; it keeps the items whose text holds the query, in any case. */
  searchable?: boolean;
  /** Runs with the item tapped in the list; closing the sheet otherwise changes nothing. */
  onChange: (item: T) => void;
}

interface ListProps<T> {
  items: readonly T[];
  itemText: (item: T) => string;
  renderItem?: (item: T) => ReactNode;
  searchable: boolean;
}

/**
 * The open list is a route of its own, drawn apart from the field: it reads the field's current
 * items through this, so a list that changes while it is open (items still loading) shows the change.
 */
class ListSource<T> extends ChangeNotifier {
  constructor(private props: ListProps<T>) {
    super();
  }

  subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  snapshot = (): ListProps<T> => this.props;

  update(props: ListProps<T>): void {
    this.props = props;
    this.notifyListeners();
  }
}

// The picked item travels wrapped, so that an item that is itself falsy still counts as a choice.
function DropDownList<T>({ source }: { source: ListSource<T> }) {
  const { items, itemText, renderItem, searchable } = useSyncExternalStore(source.subscribe, source.snapshot);
  const close = useCloseSelf();
  const [query, setQuery] = useState('');
  const needle = query.toLowerCase();
  const shown = searchable && needle ? items.filter((item) => itemText(item).toLowerCase().includes(needle)) : items;
  return (
    <BottomSheetFrame>
      {searchable && (
        <TextInput
          mode="outlined"
          placeholder="Search"
          accessibilityLabel="Search"
          dense
          style={styles.search}
          value={query}
          onChangeText={setQuery}
          left={<TextInput.Icon icon="magnify" />}
        />
      )}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {shown.map((item, i) => (
          <Pressable
            key={`${itemText(item)}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={itemText(item)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            onPress={() => close({ item })}
          >
            {renderItem ? (
              renderItem(item)
            ) : (
              <Text style={styles.itemText} numberOfLines={2}>
                {itemText(item)}
              </Text>
            )}
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheetFrame>
  );
}

/**
 * A drop-down field whose list opens in a modal bottom sheet, optionally with a search box. The
 * open list is a route of its own: a barrier tap, a downward drag or back closes it without a choice.
 */
export function SheetDropDown<T>({
  label,
  items,
  selected,
  itemText,
  renderItem,
  renderSelected,
  searchable = false,
  onChange,
}: SheetDropDownProps<T>) {
  const nav = useNavigator();
  const [source] = useState(() => new ListSource({ items, itemText, renderItem, searchable }));
  useEffect(() => {
    source.update({ items, itemText, renderItem, searchable });
  }, [source, items, itemText, renderItem, searchable]);

  const open = async () => {
    Keyboard.dismiss();
    const picked = await nav.push<{ item: T }>(<DropDownList source={source} />, {
      kind: 'sheet',
      barrierDismissible: true,
    });
    if (picked) onChange(picked.item);
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => void open()} style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldValue}>
        {renderSelected ? (
          renderSelected(selected)
        ) : (
          <Text style={styles.selectedText} numberOfLines={1}>
            {selected === null ? '' : itemText(selected)}
          </Text>
        )}
      </View>
      <MaterialCommunityIcons name="menu-down" size={24} color={palette.grey700} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderColor: palette.fieldOutline,
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 6,
    backgroundColor: palette.white,
  },
  fieldLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    fontSize: fontSize.caption,
    color: palette.fieldLabel,
    backgroundColor: palette.white,
  },
  fieldValue: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: { marginHorizontal: 16, marginBottom: 8, backgroundColor: palette.white },
  list: { paddingBottom: 16 },
  item: { paddingHorizontal: 16, paddingVertical: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { backgroundColor: palette.grey100 },
  itemText: { fontSize: fontSize.heading, flexShrink: 1 },
  selectedText: { fontSize: fontSize.heading, flex: 1 },
});
