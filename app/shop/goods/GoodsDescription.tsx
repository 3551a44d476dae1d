/*
 * Shows service HTML in a native web view, wrapped into a full document first, and swaps it for a
 * short error text when loading fails.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { Text } from '../../foundation/widgets/Text';
import { descriptionDocument } from './descriptionDocument';
import { useState } from 'react';

interface Props {
  html: string;
}

/** The goods description: the service's HTML drawn without its scripts and without leaving the page. */
export function GoodsDescription({ html }: Props) {
  // Nothing sets this back to false, so after one error the text stays until the component is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) return <Text style={styles.failed}>加载失败</Text>;
  // Inline HTML without a base URL loads as about:blank, so both navigation props must accept that
  // address or the description itself would be refused.
  return (
    <View style={styles.frame} testID="goodsDescription">
      <WebView
        source={{ html: descriptionDocument(html) }}
        originWhitelist={['about:blank']}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
        scrollEnabled={false}
        scalesPageToFit
        bounces={false}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 120 },
  failed: { textAlign: 'center', color: '#999', paddingVertical: 40 },
});
