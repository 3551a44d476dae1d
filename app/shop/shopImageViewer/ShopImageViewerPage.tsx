/*
 * Shows pictures full screen, one to a page, in a pager that moves sideways. The props are reduced
 * once to a list of addresses and a start index inside it, and the pager is placed on that index.
 * Each page holds its own zoom and its own failure state, so one broken picture leaves its
 * neighbours alone. Leaving goes through the router, either by a tap on a picture or by the close
 * button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { isRecord, text } from '../../foundation/utils/values';
import { iconButton } from '../../foundation/widgets/accessibility';
import type { ShopScenes } from '../scenes';

type Props = Partial<ShopScenes['shopImageViewer']>;

const fallback = require('../../img/public/img-loading-black-bg.png');
const SCENE = 'shopImageViewer';

/**
 * Checks the scene first because pop works on whatever is current: a late tap, after another scene
 * has come up, would otherwise take that one away.
 */
function close() {
  if (Navigation.currentScene() === SCENE) Navigation.pop();
}

/** One picture, zoomable where the platform zooms a scroll view, the fallback when it fails. */
function Picture({ url, width, height }: { url: string; width: number; height: number }) {
  // Once set this stays set, so the image keeps the fallback and isn't asked for again while it is
  // mounted.
  const [failed, setFailed] = useState(false);
  return (
    <ScrollView
      style={{ width, height }}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
      contentContainerStyle={styles.centre}
    >
      <Pressable onPress={close} {...iconButton('关闭图片')}>
        <Image
          source={failed || url === '' ? fallback : { uri: url }}
          style={{ width, height }}
          resizeMode="contain"
          onError={() => setFailed(true)}
          testID={failed ? 'viewerFallback' : 'viewerPicture'}
        />
      </Pressable>
    </ScrollView>
  );
}

/** Pictures full screen from a chosen one; a tap or the close button closes it. */
export function ShopImageViewerPage({ imgUrl, imageIndex }: Props) {
  const { width, height } = useWindowDimensions();
  // read once: the opener's list and start stay as they were given
  const [pictures] = useState(() =>
    (Array.isArray(imgUrl) ? imgUrl : []).map((item) => (isRecord(item) ? text(item.url) : '')),
  );
  // Keeps the start inside the list. With three pictures 7 becomes 2 and -1 becomes 0; a missing
  // or unreadable index counts as 0, and an empty list gives min(0, -1) and then 0.
  const [start] = useState(() => Math.max(0, Math.min(Number(imageIndex) || 0, pictures.length - 1)));
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    // Places the pager again after the first drawing, without animation: start 2 at a width of 390
    // scrolls to 780. A new width changes the size of every page, so the effect runs again with
    // it.
    const timer = setTimeout(() => pager.current?.scrollTo({ x: start * width, animated: false }), 0);
    // A timer left from the old width, or from a page already gone, must not scroll.
    return () => clearTimeout(timer);
  }, [start, width]);

  // The index is part of the key because the same address may stand in the list twice.
  return (
    <View style={styles.page} testID="scene-shopImageViewer">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        contentOffset={{ x: start * width, y: 0 }}
        showsHorizontalScrollIndicator={false}
      >
        {pictures.map((url, index) => (
          <Picture key={`${url}-${index}`} url={url} width={width} height={height} />
        ))}
      </ScrollView>
      <Pressable
        style={[styles.close, { top: isIOS() && height >= 812 ? 40 : 30 }]}
        onPress={() => Navigation.pop()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <Ionicons name="close" size={22} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
