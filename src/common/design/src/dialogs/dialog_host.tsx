import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useEscapeKey, useFocusTrapReturn } from '@/common/design/src/keyboard/keys';
import { dialogStore, type DialogEntry } from './dialog_store';

function DialogLayer({ entry }: { entry: DialogEntry }) {
  // On a keyboard, Escape is the back button, and the focus comes back to what opened the dialog.
  const nativeID = `dialog-${entry.id}`;
  useEscapeKey(() => entry.dismissible && entry.close(undefined));
  useFocusTrapReturn(true, nativeID);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="dialog-barrier"
        // A label needs a role to belong to: the barrier is what a tap outside the dialog presses.
        accessibilityRole="button"
        accessibilityLabel="Close dialog"
        style={styles.barrier}
        onPress={() => entry.dismissible && entry.close(undefined)}
      />
      <View style={styles.center} pointerEvents="box-none" nativeID={nativeID}>
        {entry.render(entry.close)}
      </View>
    </View>
  );
}

/** Draws the open dialogs over the navigator; the back button closes a dismissible one. */
export function DialogHost() {
  const entries = useSyncExternalStore(
    dialogStore.subscribe,
    () => dialogStore.entries,
    () => dialogStore.entries,
  );
  const open = entries.length > 0;

  useEffect(() => {
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = dialogStore.entries[dialogStore.entries.length - 1];
      if (top?.dismissible) top.close(undefined);
      // A dialog that must be answered keeps the back button from reaching the page below.
      return true;
    });
    return () => sub.remove();
  }, [open]);

  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
