import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES } from '../../foundation/imageUpload';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { listOf, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import { storedPhoto, usePhotoQueue } from '../photoQueue';
import type { StorePhoto, VenuesScenes } from '../scenes';

type Props = SceneBindings & VenuesScenes['userStorePhoto'];

export const EDIT_METHOD = 'qmv.member.offlinestore.info.edit';
const MAX_PHOTOS = 9;

/** "店铺相册": up to nine photos, added and replaced one by one, saved together. */
export function UserStorePhotoPage({ img_list }: Props) {
  const { width } = useWindowDimensions();
  const side = (width - 60) / 3;
  const saved = useRef(false);
  const loadingRef = useRef(false);
  const askRef = useRef<(m: string, p: Record<string, unknown>) => void>(() => undefined);
  const initial = useRef(
    listOf<StorePhoto>(img_list).map((p) => storedPhoto(text(p.relative_url), text(p.absolu_url))),
  ).current;
  const photos = usePhotoQueue({
    use: IMAGE_PICK_USES.userStorePhoto,
    ask: (m, p) => askRef.current(m, p),
    isLoading: () => loadingRef.current,
    initial,
  });
  const { askShop, loading } = useAnswers({
    shop: {
      ...photos.handlers,
      [EDIT_METHOD]: () => {
        saved.current = true;
        Navigation.pop();
      },
    },
  });
  askRef.current = askShop;
  loadingRef.current = loading;

  useEffect(
    () => () => {
      if (saved.current) bus.emit('updateStoreInfo');
      Global.isGoNextPage = false;
    },
    [],
  );

  return (
    <View style={styles.page} testID="scene-userStorePhoto">
      <HeaderBar title="店铺相册" backBtn />
      <Text style={styles.hint}>上传店铺精美照片，吸引更多顾客</Text>
      <View style={styles.grid}>
        {photos.photos.map((photo, i) => (
          <View key={photo.key} style={[styles.tile, { width: side, height: side }]}>
            <Pressable
              onPress={() => void photos.pick(i)}
              accessibilityRole="imagebutton"
              accessibilityLabel={`店铺照片${i + 1}`}
            >
              <Image source={{ uri: photo.imgPath }} style={{ width: side, height: side }} />
            </Pressable>
            <Pressable
              style={styles.remove}
              onPress={() => !loading && photos.remove(i)}
              accessibilityRole="button"
              accessibilityLabel={`删除店铺照片${i + 1}`}
            >
              <Ionicons name="close-circle" size={20} color="#fff" />
            </Pressable>
          </View>
        ))}
        {photos.photos.length < MAX_PHOTOS ? (
          <Pressable
            style={[styles.tile, styles.add, { width: side, height: side }]}
            onPress={() => void photos.pick('all')}
            accessibilityRole="button"
            accessibilityLabel="添加店铺照片"
          >
            <Ionicons name="add" size={30} color="#999" />
            <Text style={styles.count}>{`${photos.photos.length}/9`}</Text>
          </Pressable>
        ) : null}
      </View>
      <GradientButton
        text="保存"
        onPress={() => !loading && askShop(EDIT_METHOD, { imgs: photos.storedPaths().join('|') })}
        containerStyle={styles.save}
      />
      {photos.uploading ? <Text style={styles.notice}>正在处理图片</Text> : null}
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  hint: { color: '#666', padding: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  tile: { marginRight: 10, marginBottom: 10, backgroundColor: '#f2f2f2', borderRadius: 4, overflow: 'hidden' },
  remove: { position: 'absolute', right: 2, top: 2 },
  add: { alignItems: 'center', justifyContent: 'center' },
  count: { color: '#999', fontSize: 12 },
  save: { position: 'absolute', left: 20, right: 20, bottom: 30, height: 44 },
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    backgroundColor: 'rgba(0,0,0,0.7)',
    color: '#fff',
    padding: 12,
    borderRadius: 6,
  },
});
