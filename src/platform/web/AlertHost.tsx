/*
 * Queues alert requests from a channel and shows the one at the head as a modal dialog. The
 * subscription appends to the queue, a button press removes the head, and the next request then
 * renders in its place. A ref of answered ids guards against double answers, and a back handler is
 * held for as long as the queue is not empty.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from '../device/port';
import type { AlertChannel, AlertRequest } from '../alert';
import type { BackHandlerPort } from './webBackHandler';

export type AlertHostProps = {
  alert: Pick<AlertChannel, 'subscribe'>;
  /** While an alert is shown, the back button does nothing, as under a system dialog. */
  backHandler?: BackHandlerPort;
};

/**
 * A button without a style takes the default colour.
 */
const BUTTON_COLORS: Record<NonNullable<AlertButton['style']>, string> = {
  default: '#1a5fb4',
  cancel: '#5e5c64',
  destructive: '#c01c28',
};

/**
 * Draws the platform's alerts one at a time, oldest first, as a modal dialog
 * over the app. A press calls the button's onPress and closes the alert.
 */
export const AlertHost = ({ alert, backHandler }: AlertHostProps) => {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  // A second click before the dialog is gone must not answer twice.
  const answered = useRef(new Set<number>());

  // The updater form keeps alerts raised in quick succession, before a render, from overwriting
  // one another. The function subscribe returns serves as the effect's cleanup.
  useEffect(
    () => alert.subscribe((request) => setQueue((waiting) => [...waiting, request])),
    [alert],
  );

  const current = queue[0];
  const isShowing = current !== undefined;

  // Depends on whether an alert is shown, not on which one, so the handler stays registered while
  // one alert gives way to the next. Returning true marks the press as handled.
  useEffect(() => {
    if (!isShowing || !backHandler) return;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [isShowing, backHandler]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!current) return null;

  const press = (button: AlertButton) => {
    // A ref changes at once, whereas the queue still holds this alert until the next render.
    if (answered.current.has(current.id)) return;
    answered.current.add(current.id);
    // The alert is taken off before onPress runs, so an onPress that throws does not leave it
    // open, and one that raises another alert finds that one queued behind those waiting.
    setQueue((waiting) => waiting.filter(({ id }) => id !== current.id));
    button.onPress?.();
  };

  // The alert's id is part of each button key, so the next alert gets new button elements instead
  // of reusing the ones just pressed.
  return (
    <View style={styles.backdrop} role="dialog" aria-modal aria-label={current.title}>
      <View style={styles.dialog}>
        <Text role="heading" style={styles.title}>
          {current.title}
        </Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${current.id}-${index}`}
              role="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, { color: BUTTON_COLORS[button.style ?? 'default'] }]}
              >
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

/**
 * The backdrop's zIndex is one below that of the toast layer, 10001.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#202124', marginBottom: 8 },
  message: { fontSize: 15, color: '#3c4043', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: 'bold', textTransform: 'uppercase' },
});
