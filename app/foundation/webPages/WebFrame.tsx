import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { mayLoadInFrame, webAddressOf } from './webAddress';

export interface WebFrameProps {
  /** An http or https address; anything else shows nothing. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader names the framed page by. */
  title?: string;
}

const ANY_ORIGIN = ['*'];

function renderLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

/**
 * The phone's web view for a page shown inside the app. Every navigation passes our own check
 * (the origin list lets all through to it; otherwise the view hands other schemes to the
 * system, which opens apps). No message bridge and no injected script: the page cannot talk
 * to the app.
 */
export function WebFrame({ url, style, testID }: WebFrameProps) {
  const address = webAddressOf(url);
  if (!address) return null;
  return (
    <WebView
      testID={testID}
      style={[styles.frame, style]}
      source={{ uri: address }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => mayLoadInFrame(request.url)}
      startInLoadingState
      renderLoading={renderLoading}
      scalesPageToFit
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
    />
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
