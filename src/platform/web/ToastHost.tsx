/*
 * Shows one toast at a time from a channel and removes it after the duration it names. One effect
 * feeds the channel into state, and a second starts a timer for whatever toast is there. There is
 * no queue: a newer toast simply overwrites the state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ShownToast, ToastChannel } from '../device';
import { TOAST_DURATIONS_MS } from '../device';

export type ToastHostProps = { toasts: Pick<ToastChannel, 'subscribe'> };

/**
 * The layer fills its parent as a column, so justifyContent sets the vertical place.
 */
const PLACES = {
  top: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
} as const;

/** Draws the latest toast over the app for its duration; a newer toast takes its place. */
export const ToastHost = ({ toasts }: ToastHostProps) => {
  const [toast, setToast] = useState<ShownToast | undefined>();

  useEffect(() => toasts.subscribe(setToast), [toasts]);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(undefined), TOAST_DURATIONS_MS[toast.duration]);
    // Runs before the next toast's timer starts and on unmount, so an old timer cannot take down a
    // newer toast.
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View style={[styles.layer, PLACES[toast.gravity]]}>
      <View testID="toast" role="status" aria-live="polite" style={styles.toast}>
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10001,
    // The app under a toast stays usable, as on a phone.
    pointerEvents: 'none',
    alignItems: 'center',
    paddingVertical: 64,
    paddingHorizontal: 24,
  },
  toast: {
    maxWidth: '100%',
    backgroundColor: 'rgba(32, 33, 36, 0.9)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
