/*
 * Supplies the finder's shared look: one dark palette, a picture tile that shows something before
 * its image has arrived, and the views that stand in for an empty people or venue list. They hold
 * no state and draw purely from their props.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { FinderImages } from './images';

export const FINDER_COLORS = {
  page: '#1A1A27',
  tile: '#2A2B3D',
  line: '#2E2F45',
  text: '#FFFFFF',
  soft: '#A3A3A8',
  marked: '#EF4864',
  drawer: '#161823',
  flat: 'rgba(255,255,255,0.05)',
};

/** A remote picture over a dark tile with the loading placeholder. */
export const Photo = memo(function Photo({
  uri,
  style,
  imageStyle,
}: {
  uri?: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}) {
  // The placeholder is drawn first and stays mounted; the remote picture is laid over it and
  // covers it once loaded. A missing or empty uri mounts no second image, so the placeholder
  // remains.
  return (
    <View style={[styles.tile, style]}>
      <Image source={FinderImages.loading} style={styles.placeholder} resizeMode="contain" />
      {uri ? <Image source={{ uri }} style={[StyleSheet.absoluteFill, imageStyle]} resizeMode="cover" /> : null}
    </View>
  );
});

/** Under the people list and the people results. */
export function PeopleEmptyView({ loading }: { loading: boolean }) {
  // While a request runs only the picture is shown, because the text would call the list empty
  // before the answer is in.
  return (
    <View style={styles.peopleEmpty} testID="finder-people-empty">
      <Image source={FinderImages.noPeople} style={styles.peopleEmptyPicture} />
      {loading ? null : <Text style={styles.peopleEmptyText}>暂无用户列表</Text>}
    </View>
  );
}

/** Under the venue list and the venue results. */
export function StoreEmptyView() {
  return (
    <View style={styles.storeEmpty} testID="finder-store-empty">
      <Text style={styles.storeEmptyText}>暂无内容</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', backgroundColor: FINDER_COLORS.tile, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: '50%', height: '50%' },
  peopleEmpty: { alignItems: 'center', paddingTop: 60 },
  peopleEmptyPicture: { width: 100, height: 100 },
  peopleEmptyText: { color: FINDER_COLORS.soft, fontSize: 13, marginTop: 10 },
  storeEmpty: { height: 150, alignItems: 'center', justifyContent: 'center' },
  storeEmptyText: { color: FINDER_COLORS.text, fontSize: 12 },
});
