/*
 * Draws every entry of `dialogStore` over the screen, either centred or as a sheet at the bottom.
 * The host observes the store and draws again as entries come and go; each entry gets its own
 * barrier and box, and its content is rendered with a `close` bound to its id.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogStore, type DialogEntry } from '../appUtils/dialogs';
import { useFocusWhileShown } from './announce';

function Entry({ entry }: { entry: DialogEntry }) {
  const insets = useSafeAreaInsets();
  const close = () => dialogStore.close(entry.id);
  const sheet = entry.kind === 'sheet';
  // Attached to whichever box is drawn, sheet or dialog; the tabIndex of -1 lets code focus it
  // without making it a tab stop.
  const box = useRef<View>(null);
  useFocusWhileShown(box);
  // The barrier comes before the box so that it lies beneath it. An entry that is not dismissible
  // gets the same dimming without a press handler.
  return (
    <View
      style={[styles.fill, sheet ? styles.bottom : styles.centre]}
      testID={sheet ? 'BottomSheet' : 'Dialog'}
    >
      {entry.dismissible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[styles.fill, styles.barrier]}
          onPress={close}
        />
      ) : (
        <View style={[styles.fill, styles.barrier]} />
      )}
      {sheet ? (
        <View ref={box} tabIndex={-1} style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          {entry.render(close)}
        </View>
      ) : (
        <View ref={box} tabIndex={-1} style={styles.dialog}>
          {entry.render(close)}
        </View>
      )}
    </View>
  );
}

/** Shared dialogs and bottom sheets, newest on top. */
export const DialogHost = observer(function DialogHost() {
  // Later entries are drawn over earlier ones, and the id as key keeps the state of the others
  // when one closes.
  return (
    <>
      {dialogStore.entries.map((entry) => (
        <Entry key={entry.id} entry={entry} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  dialog: { maxWidth: '90%', elevation: 24 },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '90%',
    overflow: 'hidden',
  },
});
