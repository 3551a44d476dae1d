/*
 * Draws the gift effects that useGiftEffects hands over and keeps no state of its own. The
 * full-screen animation comes first and the banner after it, so the banner lies on top. The layer
 * covers its parent but lets touches through to the controls below. Either part may be absent,
 * independently of the other.
 */
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { QxSvgaPlayer } from '../../native/QxSvgaPlayer';
import type { GiftEffects } from './useGiftEffects';

/**
 * Stands in for the gift's picture when the record has no gift_img.
 */
const GOODS = require('../../img/newlive/live-goods.png');

interface Props {
  effects: GiftEffects;
  /** Distance of the banner from the bottom of the screen. */
  bannerBottom?: number;
}

/** Given gifts on screen: the full-screen animation over the content and the banner above it. */
export function GiftEffectsLayer({ effects, bannerBottom = 100 }: Props) {
  // The offsets and opacity go straight into the Animated.View style. fullScreen.run is the
  // player's key, so a new run mounts a new player even when the source is the same as before.
  const { banner, fullScreen, offsetX, offsetY, opacity } = effects;
  // Undefined while there is no banner. A gift without a name draws no banner either, as the line
  // is built from it: measure "个" and name "A" give "送出一个A".
  const gift = banner?.gift;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="gift-effects">
      {fullScreen ? (
        <QxSvgaPlayer
          key={fullScreen.run}
          source={fullScreen.source}
          style={StyleSheet.absoluteFill}
          testID="gift-svga"
        />
      ) : null}
      {banner && gift?.gift_name ? (
        <Animated.View
          testID="gift-banner"
          style={[
            styles.banner,
            { bottom: bannerBottom, opacity, transform: [{ translateX: offsetX }, { translateY: offsetY }] },
          ]}
        >
          {banner.giver.picture ? (
            <Image source={{ uri: banner.giver.picture }} style={styles.giver} />
          ) : (
            <View style={styles.giver} />
          )}
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {banner.giver.name}
            </Text>
            <Text style={styles.line} numberOfLines={1}>{`送出一${gift.gift_measure ?? ''}${gift.gift_name}`}</Text>
          </View>
          <Image source={gift.gift_img ? { uri: gift.gift_img } : GOODS} style={styles.picture} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Of the 210 width, padding, avatar, margin and picture take 6 + 33 + 6 + 44, which leaves 121 for
 * the texts; longer names are cut to one line.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    width: 210,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    borderTopRightRadius: 22,
    borderBottomRightRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  giver: { width: 33, height: 33, borderRadius: 16.5, backgroundColor: '#555' },
  texts: { flex: 1, marginLeft: 6 },
  name: { color: '#fff', fontSize: 13 },
  line: { color: '#F6C454', fontSize: 12 },
  picture: { width: 44, height: 44 },
});
