import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { webAddressOf } from './webAddress';
import type { WebFrameProps } from './WebFrame';

export type { WebFrameProps } from './WebFrame';

/**
 * Scripts and the page's own origin, so ordinary pages work; no top navigation and no popups,
 * so the page cannot take the app's window away.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The web build's stand-in for the phone's web view: an iframe with the same props. */
export function WebFrame({ url, style, testID, title }: WebFrameProps) {
  const address = webAddressOf(url);
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  if (!address) return null;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {React.createElement('iframe', {
        key: address,
        src: address,
        sandbox: FRAME_SANDBOX,
        title: title || address,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
        onLoad: () => setLoadedAddress(address),
      })}
      {loadedAddress === address ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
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
