import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { HtmlFrameProps } from './htmlTitle';

// from the shared file: './HtmlFrame' is this very file in the browser build
export { leadingNumber, LOAD_FAILED_TEXT, type HtmlFrameProps } from './htmlTitle';

/**
 * The web build's block of HTML: a frame of its own origin without scripts, so the text cannot
 * reach the app; its title is read when it has loaded.
 */
export function HtmlFrame({ html, onTitle, style, testID }: HtmlFrameProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {React.createElement('iframe', {
        srcDoc: html,
        sandbox: 'allow-same-origin',
        scrolling: 'no',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
        onLoad: (event: { currentTarget: { contentDocument: Document | null } }) => {
          const page = event.currentTarget.contentDocument;
          if (!page) return;
          // a page without a height in its title is measured instead
          const title = /^\d/.test(page.title) ? page.title : String(page.documentElement.scrollHeight);
          onTitle?.(title);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
