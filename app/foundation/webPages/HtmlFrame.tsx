/*
 * Shows an HTML string in a web view and replaces it with a failure text once loading reports an
 * error. Page titles go out through `onTitle` as strings, with an empty string when the event
 * carries none.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { Text } from '../widgets/Text';
import { leadingNumber, LOAD_FAILED_TEXT, type HtmlFrameProps } from './htmlTitle';
import { mayLoadInFrame } from './webAddress';

export { leadingNumber, LOAD_FAILED_TEXT, type HtmlFrameProps };

/**
 * A block of HTML inside a screen, not scrollable by itself. No message bridge and no file
 * access; a link away from the text only loads over http(s).
 */
export function HtmlFrame({ html, onTitle, style, testID }: HtmlFrameProps) {
  // Nothing sets this back to false, so the failure text stays until the component is mounted
  // anew, even if `html` changes.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[styles.failed, style]} testID={testID}>
        <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
      </View>
    );
  }
  // The whitelist accepts every origin so that each navigation reaches the request handler, which
  // makes the decision: `data:` addresses pass, and the rest go to `mayLoadInFrame`.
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
