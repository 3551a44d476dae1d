import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../foundation/widgets/Text';

interface Props {
  /** The venue's picture, drawn under the band and the badge. */
  children: ReactNode;
  /** Shown on the band; no band when empty. */
  cateName?: string;
  /** The tag badge's picture; no badge when empty. */
  badgeUri?: string;
  style?: StyleProp<ViewStyle>;
  bandStyle?: StyleProp<ViewStyle>;
  bandTextStyle?: StyleProp<TextStyle>;
  /** Where the badge sits and how large it is. */
  badgeStyle: StyleProp<ImageStyle>;
}

/** A venue's cover: its picture with the category band along the bottom and the tag badge on the corner. */
export const VenueCover = memo(function VenueCover({
  children,
  cateName,
  badgeUri,
  style,
  bandStyle,
  bandTextStyle,
  badgeStyle,
}: Props) {
  return (
    <View style={style}>
      {children}
      {cateName ? (
        <View style={[styles.band, bandStyle]}>
          <Text style={[styles.bandText, bandTextStyle]} numberOfLines={1}>
            {cateName}
          </Text>
        </View>
      ) : null}
      {badgeUri ? <Image source={{ uri: badgeUri }} style={[styles.badge, badgeStyle]} resizeMode="contain" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: '#FFFFFF', fontSize: 10 },
  badge: { position: 'absolute' },
});
