/*
 * Renders whatever the dialog store holds and sends taps back to it. The store is the single owner
 * of the state: a tap calls one of its methods, the store changes its lists and notifies, and this
 * component draws again from the new lists. Toasts are all drawn, but of the stacked alerts just
 * the newest is, so closing it uncovers the one before.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogStore } from './dialogStore';

/** Draws the alerts and toasts of a dialog store over the whole app. */
export function DialogHost({ store }: { store: DialogStore }) {
  // React compares snapshots with Object.is, so the lists are boiled down to a string of ids,
  // which is equal by value while nothing was added or removed. Alerts 1 and 3 with toast 2 give
  // "1,3|2"; closing alert 3 gives "1|2" and a redraw. This relies on ids not being reused: an
  // entry edited in place under its old id would not redraw.
  const snapshot = useSyncExternalStore(
    (l) => store.subscribe(l),
    () => `${store.alerts.map((a) => a.id).join(',')}|${store.toasts.map((t) => t.id).join(',')}`,
  );
  void snapshot;
  // New alerts are appended, so the last one is the newest; an empty list gives undefined and no
  // backdrop is drawn.
  const top = store.alerts[store.alerts.length - 1];
  return (
    <>
      {store.toasts.length > 0 && (
        <View pointerEvents="box-none" style={styles.toastLayer}>
          {store.toasts.map((t) => (
            <Pressable
              key={t.id}
              onPress={() => store.hideToast(t.id)}
              style={[styles.toast, t.position === 'top' ? styles.toastTop : styles.toastBottom]}
              testID="toast"
            >
              <Text style={styles.toastText}>{t.text}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {top && (
        <View style={styles.backdrop} testID="alert">
          <Pressable style={StyleSheet.absoluteFill} onPress={() => store.dismiss(top.id)} accessibilityLabel="Close" />
          <View style={styles.box} accessibilityRole="alert">
            <Text style={styles.title} testID="alert-title">
              {top.title}
            </Text>
            {!!top.message && (
              <Text style={styles.message} testID="alert-message">
                {top.message}
              </Text>
            )}
            <View style={styles.buttons}>
              {top.buttons.map((b, i) => (
                <Pressable
                  key={`${b.text}-${i}`}
                  accessibilityRole="button"
                  onPress={() => store.press(top.id, i)}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>{b.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      )}
    </>
  );
}

/**
 * The backdrop ranks one above the toast layer in both zIndex and elevation, so an open alert
 * covers the toasts. Keep that order when changing either number.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 100,
  },
  box: { width: '82%', backgroundColor: 'white', borderRadius: 4, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: '#217ABE', fontWeight: 'bold', textTransform: 'uppercase' },
  toastLayer: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 99, alignItems: 'center' },
  toast: {
    position: 'absolute',
    maxWidth: '86%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
  },
  toastTop: { top: 60 },
  toastBottom: { bottom: 60 },
  toastText: { color: 'white', fontSize: 15, textAlign: 'center' },
});
