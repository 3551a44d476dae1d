/*
 * Turns the shared toast store into what is seen: a fading toast and, one at a time, the queued
 * alerts. The store owns the timing and the queue; this component subscribes to it, animates the
 * opacity and sends taps back through dismissToast and confirmAlert.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { FocusLayer } from './FocusLayer';
import { Text } from './Text';

import { FADE_DURATION, confirmAlert, dismissToast, getToastSnapshot, subscribeToasts } from '../utils/toast';

/**
 * The browser has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Draws the toast and the web build's alert over everything. Mounted once, last,
 * at the app root; only the toast and the alert take touches, never the empty layer.
 */
export function ToastHost() {
  // getToastSnapshot must return the same object until something changes, or React would keep
  // redrawing; the third argument serves rendering on a server.
  const { toast, alerts } = useSyncExternalStore(subscribeToasts, getToastSnapshot, getToastSnapshot);
  // The initializer function runs once, so a single animated value lasts for the host's whole
  // life.
  const [opacity] = useState(() => new Animated.Value(0));
  const toastId = toast?.id;
  const hiding = toast?.hiding ?? false;

  // Runs on a new id or a change of hiding, not on each new toast object. With no toast the
  // opacity drops to 0, so the next one fades in from nothing.
  useEffect(() => {
    if (toastId === undefined) {
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: hiding ? 0 : 1,
      duration: FADE_DURATION,
      useNativeDriver,
    });
    fade.start();
    // Stops the running fade before the next starts; a toast replaced halfway goes on from the
    // opacity reached, not from 0.
    return () => fade.stop();
  }, [toastId, hiding, opacity]);

  // Only the head of the queue is drawn. Its id is the layer's key, so the next alert mounts a
  // fresh FocusLayer instead of reusing the last one.
  const alert = alerts[0];

  // The alert comes after the toast, so it lies above it when both show.
  return (
    <View testID="toastLayer" style={styles.layer}>
      {toast ? (
        <Animated.View style={[styles.toast, { opacity }]}>
          <Pressable onPress={dismissToast} accessibilityRole="alert">
            <Text testID="toast" style={styles.toastText} allowFontScaling={false}>
              {toast.text}
            </Text>
          </Pressable>
        </Animated.View>
      ) : null}
      {alert ? (
        <FocusLayer key={alert.id} shown style={styles.dim}>
          <View testID="alert" accessibilityRole="alert" style={styles.dialog}>
            <Text style={styles.title} allowFontScaling={false}>
              {alert.title ?? '提示'}
            </Text>
            {alert.text !== '' ? (
              <Text style={styles.message} allowFontScaling={false}>
                {alert.text}
              </Text>
            ) : null}
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => confirmAlert(alert.id)}>
              <Text style={styles.buttonText} allowFontScaling={false}>
                确定
              </Text>
            </Pressable>
          </View>
        </FocusLayer>
      ) : null}
    </View>
  );
}

/**
 * box-none lets touches pass through the full-screen layer while its children still take theirs;
 * zIndex orders it above its siblings, and elevation does the same on Android.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
    zIndex: 10000,
    elevation: 10000,
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    boxShadow: '0px 2px 8px rgba(0,0,0,0.35)',
  },
  toastText: {
    color: '#fff',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: 270,
    borderRadius: 12,
    backgroundColor: '#fff',
    overflow: 'hidden',
    boxShadow: '0px 4px 16px rgba(0,0,0,0.25)',
  },
  title: {
    marginTop: 20,
    marginHorizontal: 16,
    fontSize: 17,
    fontWeight: '600',
    color: '#000',
    textAlign: 'center',
  },
  message: {
    marginTop: 6,
    marginBottom: 20,
    marginHorizontal: 16,
    fontSize: 14,
    lineHeight: 20,
    color: '#333',
    textAlign: 'center',
  },
  button: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  buttonText: {
    fontSize: 17,
    // the system's blue, darkened until it reads on white
    color: '#0070e0',
  },
});

export default ToastHost;
