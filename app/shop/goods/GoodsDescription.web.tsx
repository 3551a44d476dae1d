import React from 'react';
import { StyleSheet, View } from 'react-native';
import { descriptionDocument } from './descriptionDocument';

interface Props {
  html: string;
}

/** An empty sandbox: no scripts, no forms, no popups and no navigation of the app's window. */
export const DESCRIPTION_SANDBOX = '';

/** The web build's description: the HTML in a sandboxed frame of its own. */
export function GoodsDescription({ html }: Props) {
  return (
    <View style={styles.frame} testID="goodsDescription">
      {React.createElement('iframe', {
        srcDoc: descriptionDocument(html),
        sandbox: DESCRIPTION_SANDBOX,
        title: '商品详情',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 120 },
});
