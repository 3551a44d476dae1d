/*
 * Renders the cashier address in an iframe and passes on what that page posts to the app's window.
 * The origin parsed from the address decides both whether anything is drawn and which messages get
 * through. The message listener lives in an effect tied to that origin, while the loaded flag only
 * takes the spinner off once the frame reports its load.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FRAME_SANDBOX } from '../../foundation/webPages/WebFrame.web';
import type { CashierFrameProps } from './CashierFrame';
import { originOf } from './cashierMessage';

export type { CashierFrameProps } from './CashierFrame';

/** The web build's cashier: a frame whose page posts its outcome to the app's window. */
export function CashierFrame({ url, onMessage }: CashierFrameProps) {
  const origin = originOf(url);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const latest = useLatestCallback(onMessage);

  // Hooks have to run on each render, so this effect stands above the early return and tests the
  // origin itself. When the origin changes, the cleanup removes the old listener before a new one
  // is added, so one message is not handled twice.
  useEffect(() => {
    if (!origin) return undefined;
    // only the cashier's own page, in our own frame, may steer the app
    const listen = (event: MessageEvent) => {
      // Both tests are needed: the origin alone would admit another window of the same site, and
      // the source alone would admit our frame after it had moved to a different site. The ref is
      // read when a message arrives, by which time the iframe is mounted.
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      // Window messages can carry objects as well, whereas onMessage is typed for strings, so
      // other data is dropped here.
      if (typeof event.data === 'string') latest(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin, latest]);

  if (!origin) return null;
  return (
    <View style={styles.frame} testID="cashierFrame">
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        sandbox: FRAME_SANDBOX,
        title: '收银台',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
        onLoad: () => setLoaded(true),
      })}
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
