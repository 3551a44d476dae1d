/*
 * Draws the album as a grid, three tiles to a row, with an add tile at the end and a save button
 * fixed over the bottom. The page holds no state of its own: useUserStorePhoto supplies the
 * entries and the actions, and each press hands over an entry's key, or null for a new photo.
 * Positions serve only for labels and test ids. Uploading and saving are both reported through
 * UploadNotice.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { Text } from '../../foundation/widgets/Text';
import { iconButton, namedButton } from '../../foundation/widgets/accessibility';
import type { VenuesScenes } from '../scenes';
import { UploadNotice } from '../userStoreCenter/UploadNotice';

import { STORE_ALBUM_MAX, useUserStorePhoto } from './useUserStorePhoto';
type Props = SceneBindings & VenuesScenes['userStorePhoto'];

export { ALBUM_TEXTS, STORE_ALBUM_MAX } from './useUserStorePhoto';

/**
 * Loaded by literal paths, because the bundler has to find images without running the code.
 */
const PICTURES = {
  del: require('../../img/public/del-white.png'),
  add: require('../../img/public/add-black-crude.png'),
};

/** The owner's album: up to nine photos, each uploaded when picked, saved together in order. */
export function UserStorePhotoPage({ img_list }: Props) {
  const { width } = useWindowDimensions();
  // `uploadImg` covers the whole run of queued uploads, while `loading` comes from the requests
  // themselves.
  const { entries, uploadImg, loading, pickFor, remove, save } = useUserStorePhoto(img_list);
  // The 60 is the body's padding of 15 on both sides plus a right margin of 10 on each of three
  // tiles. A width of 375 gives tiles of 105, and 3 × 115 fills the 345 left inside the padding.
  // Rounding down matters: a fraction too much would push the third tile to the next row.
  const side = Math.floor((width - 60) / 3);
  const tile = { width: side, height: side };

  // Tiles are keyed by entry.key, not by position, so deleting one leaves the others' identity
  // alone while their labels move up: after the second of three goes, "图片3" reads "图片2". The add
  // tile disappears once the album is full.
  return (
    <View style={styles.page} testID="scene-userStorePhoto">
      <HeaderBar title="店铺相册" backBtn />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.hint}>上传店铺精美照片，吸引更多顾客</Text>
        <View style={styles.grid}>
          {entries.map((entry, at) => (
            // the photo and its "删除" lie side by side: one button never inside another
            <View key={entry.key} style={[styles.tile, tile]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={() => void pickFor(entry.key)}
                {...iconButton(`图片${at + 1}`)}
                testID={`storePhoto-${at}`}
              >
                <Image source={{ uri: entry.shown }} style={StyleSheet.absoluteFill} testID={`storePhotoImage-${at}`} />
              </Pressable>
              <Pressable
                style={styles.del}
                onPress={() => remove(entry.key)}
                accessibilityRole="button"
                accessibilityLabel="删除"
                testID={`storePhotoDel-${at}`}
              >
                <Image source={PICTURES.del} style={styles.delIcon} />
              </Pressable>
            </View>
          ))}
          {entries.length < STORE_ALBUM_MAX ? (
            <Pressable
              style={[styles.tile, styles.add, tile]}
              onPress={() => void pickFor(null)}
              {...namedButton(`${entries.length}/${STORE_ALBUM_MAX}`, '添加')}
              testID="storePhotoAdd"
            >
              <Image source={PICTURES.add} style={styles.addIcon} />
              <Text style={styles.addCount}>{`${entries.length}/${STORE_ALBUM_MAX}`}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <GradientButton text="保存" onPress={save} containerStyle={styles.save} textStyle={styles.saveText} />
      <UploadNotice uploading={uploadImg} loading={loading} />
    </View>
  );
}

/**
 * The save button lies over the scrolling body and reaches 74 up from the bottom (30 + 44). The
 * body's bottom padding of 100 lets the last row scroll clear of it, so change these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 15, paddingBottom: 100 },
  hint: { marginVertical: 12, fontSize: 13, color: '#666666' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginRight: 10, marginBottom: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  // the icon where it was, in a box a finger (and the web's target size) can take
  del: { position: 'absolute', top: 2, right: 2, padding: 2 },
  delIcon: { width: 20, height: 20 },
  add: { alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 32, height: 32 },
  addCount: { marginTop: 6, fontSize: 12, color: '#666666' },
  save: { position: 'absolute', left: 30, right: 30, bottom: 30, height: 44, borderRadius: 22, overflow: 'hidden' },
  saveText: { color: '#FFFFFF', fontSize: 16 },
});
