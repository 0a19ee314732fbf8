import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

export interface MenuDropDownProps {
  /** The field's label, also read out. */
  label: string;
  items: readonly string[];
  /** The current choice; null before one is made. */
  selected: string | null;
  onChange: (item: string) => void;
}

/** A read-only field whose choices drop down in a menu under it. */
export function MenuDropDown({ label, items, selected, onChange }: MenuDropDownProps) {
  const [open, setOpen] = useState(false);
  return (
    // A fresh menu for each opening: the kit's menu can miss an opening asked for just after the
    // page appears and then never open again.
    <Menu
      key={String(open)}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setOpen(true)}>
          <View pointerEvents="none">
            <TextInput
              mode="outlined"
              label={label}
              editable={false}
              value={selected ?? ''}
              right={<TextInput.Icon icon="menu-down" />}
            />
          </View>
        </Pressable>
      }
    >
      {items.map((item) => (
        <Menu.Item
          key={item}
          title={item}
          onPress={() => {
            onChange(item);
            setOpen(false);
          }}
        />
      ))}
    </Menu>
  );
}
