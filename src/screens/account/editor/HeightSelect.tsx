/*
 * Shows the chosen height as a pressable text and opens a modal list to change it. The value
 * belongs to the parent: a choice closes the list and goes out through onSelect, and the text
 * changes once the parent passes the new value back. The only state here is whether the list is
 * open.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { scale } from '@/core/ui/styles/scale';
import type { HeightItem } from './heightItems';
import type { HeightSelectProps } from './HeightSelectProps';

/**
 * The list computes offsets from this number instead of measuring, so the row style must keep
 * exactly this height; a different one would make the list open at the wrong place.
 */
const ROW_HEIGHT = 44;

// The phone's selection list: the heights open in a dialog over the screen.
export function HeightSelect({ items, value, onSelect, label }: HeightSelectProps) {
  const [open, setOpen] = useState(false);
  const current = items.find((item) => item.value === value);
  // findIndex gives -1 when no height is set or the value is not among the items; the list then
  // opens at the top. For index 10 it opens at an offset of 10 × 44 = 440.
  const initial = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  // Closing through the backdrop or the system's back request skips this step, so the height stays
  // as it was.
  const choose = (item: HeightItem) => {
    setOpen(false);
    onSelect(item.value);
  };
  return (
    <>
      <Pressable
        testID="height-select"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
      >
        <AppText testID="height-select-value" style={styles.value}>
          {current?.label ?? ''}
        </AppText>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="height-select-backdrop"
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        >
          <View style={styles.dialog}>
            <FlatList
              data={items}
              keyExtractor={(item) => String(item.value)}
              initialScrollIndex={initial}
              getItemLayout={(_, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              renderItem={({ item }) => (
                <Pressable
                  testID={`height-option-${item.value}`}
                  onPress={() => choose(item)}
                  style={styles.row}
                >
                  <AppText style={[styles.value, item.value === value && styles.chosen]}>
                    {item.label}
                  </AppText>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The dialog grows to eight rows at most, 8 × 44 = 352, and the list scrolls beyond that.
 */
const styles = StyleSheet.create({
  value: { color: '#000', fontSize: scale(14) },
  chosen: { fontWeight: 'bold' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: { backgroundColor: '#FFF', borderRadius: 6, maxHeight: ROW_HEIGHT * 8 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
