import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { Text } from '../widgets/Text';
import { mayLoadInFrame } from './webAddress';

export interface HtmlFrameProps {
  /** The HTML text; it loads with an empty base address. */
  html: string;
  /** The title the page reports, each time it changes. */
  onTitle?: (title: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const LOAD_FAILED_TEXT = '加载失败';

/** The number a page's title begins with, or null: pages set their title to their content height. */
export function leadingNumber(title: string): number | null {
  const digits = /^\d+/.exec(title);
  return digits ? Number(digits[0]) : null;
}

/**
 * A block of HTML inside a screen, not scrollable by itself. No message bridge and no file
 * access; a link away from the text only loads over http(s).
 */
export function HtmlFrame({ html, onTitle, style, testID }: HtmlFrameProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[styles.failed, style]} testID={testID}>
        <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
      </View>
    );
  }
  return (
    <WebView
      testID={testID}
      style={[styles.frame, style]}
      source={{ html, baseUrl: '' }}
      scrollEnabled={false}
      scalesPageToFit
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('data:') || mayLoadInFrame(request.url)}
      onNavigationStateChange={(event) => onTitle?.(String(event.title ?? ''))}
      onError={() => setFailed(true)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF' },
  failed: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  failedText: { color: '#999', fontSize: 14 },
});
