import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { mayLoadInFrame } from '../../foundation/webPages/webAddress';
import { originOf } from './cashierMessage';

export interface CashierFrameProps {
  url: string;
  /** A message of the page itself; messages of pages from anywhere else never reach it. */
  onMessage: (message: string) => void;
}

/** The phone's web view of the cashier page, with the message channel the page reports through. */
export function CashierFrame({ url, onMessage }: CashierFrameProps) {
  const origin = originOf(url);
  if (!origin) return null;
  return (
    <WebView
      style={styles.frame}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => mayLoadInFrame(request.url)}
      onMessage={(event) => {
        if (originOf(event.nativeEvent.url) === origin) onMessage(event.nativeEvent.data);
      }}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      )}
      scalesPageToFit
      decelerationRate="normal"
      automaticallyAdjustContentInsets={false}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      testID="cashierFrame"
    />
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
