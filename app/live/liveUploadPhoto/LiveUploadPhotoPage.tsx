import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import { getDeviceModel } from '../../foundation/device';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, pickImageDataUrl, readUploadedList } from '../../foundation/imageUpload';
import * as Navigation from '../../foundation/router/navigation';
import { afterOpened } from '../../home';
import type { SceneBindings, SlotProps } from '../../foundation/store/connectScene';
import { isCurrentScene } from '../../foundation/store/sceneContext';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { PriceRow, PrivacyRow, VenueRow } from '../publishing/PublishRows';
import { PrivacySheet, RedPacketSheet, useSheet } from '../publishing/PublishSheets';
import {
  coinsOf,
  positionFields,
  presetPrices,
  priceRowShown,
  privacyAndPriceFields,
  privacyRowShown,
  type Privacy,
} from '../publishing/publishRules';
import { useKeyboardHeight } from '../publishing/useKeyboardHeight';
import { usePriceSheet } from '../publishing/usePriceSheet';
import { useSceneReturn } from '../publishing/useSceneReturn';
import { useVenueLink } from '../publishing/useVenueLink';
import type { LiveScenes } from '../scenes';
import { albumLimit, albumOf, newPicture, withRecords, type AlbumPicture } from './albumPictures';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';
import { SMALLVIDEO_ADD } from '../requests';
import { reply } from '../../foundation/store/request';

export type LiveUploadPhotoProps = LiveScenes['liveUploadPhoto'] & Partial<SlotProps> & SceneBindings;

export const ALBUM_TEXTS = {
  uploading: '正在上传图片',
  noTitle: '请输入名称',
  noPicture: '请选择图片',
  done: '上传成功',
  failed: '上传失败',
} as const;

const SCENE = ['liveUploadPhoto'];
const delPicture = require('../../img/public/del-white.png');
const addPicture = require('../../img/public/add-black-crude.png');
const GREY = ['#CCCCCC', '#CCCCCC'] as const;

export function LiveUploadPhotoPage(props: LiveUploadPhotoProps) {
  const { width } = useWindowDimensions();
  const [pictures, setPicturesState] = useState<AlbumPicture[]>(() =>
    (props.photoData ?? []).map((photo) => newPicture(String(photo?.data ?? ''))),
  );
  const picturesRef = useRef(pictures);
  const setPictures = (change: (now: AlbumPicture[]) => AlbumPicture[]) => {
    picturesRef.current = change(picturesRef.current);
    setPicturesState(picturesRef.current);
  };
  const [uploadImg, setUploadImg] = useState(Boolean(props.uploadImg));
  const [videoName, setVideoName] = useState('');
  const [privacy, setPrivacy] = useState<Privacy>('0');
  const price = usePriceSheet();
  const venue = useVenueLink();
  const keyboardHeight = useKeyboardHeight();
  const sheet = useSheet<'yinsi' | 'hongbao'>();
  const config = Global.systemConfig;
  const limit = albumLimit(config.video_album_size);
  const position = useRef(
    positionFields(Global.locationInfo?.city, Global.locationInfo?.latitude, Global.locationInfo?.longitude),
  );
  const alive = useRef(true);

  // uploads go one at a time; each remembers the pictures it carries
  const queue = useRef<string[][]>([]);
  const inFlight = useRef<string[] | null>(null);
  const publishing = useRef(false);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(UPLOAD_IMG_V2, {
        ok: (info) => settleUpload(readUploadedList(info)),
        error: () => settleUpload(null),
        fail: () => settleUpload(null),
      }),
      reply(SMALLVIDEO_ADD, {
        ok: () => {
          publishing.current = false;
          toastShort(ALBUM_TEXTS.done);
          bus.emit('addMyWork');
          Navigation.returnOrOpen('userCenter');
        },
        error: () => {
          publishing.current = false;
          toastShort(ALBUM_TEXTS.failed);
        },
        fail: () => {
          publishing.current = false;
        },
      }),
    ],
  });
  const loadingRef = useRef(loading);
  loadingRef.current = loading;

  const sendNext = () => {
    if (inFlight.current || loadingRef.current) return;
    while (queue.current.length > 0) {
      const keys = (queue.current.shift() as string[]).filter((key) => picturesRef.current.some((p) => p.key === key));
      if (keys.length === 0) continue;
      inFlight.current = keys;
      loadingRef.current = true;
      setUploadImg(true);
      const data = keys.map((key) => picturesRef.current.find((p) => p.key === key)?.data ?? '');
      askShop(UPLOAD_IMG_V2, { img_list: JSON.stringify(data), img_type: 'video_album' });
      return;
    }
    setUploadImg(false);
  };

  function settleUpload(records: ReturnType<typeof readUploadedList> | null) {
    const keys = inFlight.current ?? [];
    inFlight.current = null;
    setPictures((now) => withRecords(now, keys, records));
    loadingRef.current = false;
    if (queue.current.length === 0) setUploadImg(false);
    else sendNext();
  }

  const upload = (added: AlbumPicture[]) => {
    if (added.length === 0) return;
    queue.current.push(added.map((picture) => picture.key));
    sendNext();
  };

  // an upload answer that came while another screen was on top is lost: send it again
  const resend = () => {
    if (loadingRef.current || !inFlight.current || !isCurrentScene(SCENE)) return;
    queue.current.unshift(inFlight.current);
    inFlight.current = null;
    sendNext();
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => resend(), [loading]);
  useSceneReturn(resend);

  useEffect(() => {
    alive.current = true;
    const cancelOpened = afterOpened(() => upload(picturesRef.current));
    return () => {
      alive.current = false;
      cancelOpened();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openAdd = async () => {
    const picked = await pickImageDataUrl('library', {
      ...IMAGE_PICK_USES.liveUploadPhotoAdd.options,
      count: 'several',
    });
    if (!picked || picked.length === 0 || !alive.current) return;
    const added = picked.map((photo) => newPicture(photo.dataUrl));
    setPictures((now) => [...now, ...added]);
    upload(added);
  };

  const openEdit = async (key: string) => {
    const picked = await pickImageDataUrl('library', IMAGE_PICK_USES.liveUploadPhotoReplace.options);
    if (!picked || !alive.current) return;
    const replacement = newPicture(picked.dataUrl);
    let replaced = false;
    setPictures((now) =>
      now.map((picture) => {
        if (picture.key !== key) return picture;
        replaced = true;
        return replacement;
      }),
    );
    if (replaced) upload([replacement]);
  };

  // pictures keep their own records, so one may go while others upload; not while publishing
  const remove = (key: string) => {
    if (publishing.current) return;
    setPictures((now) => now.filter((picture) => picture.key !== key));
  };

  const openSheet = (kind: 'yinsi' | 'hongbao') => {
    if (loadingRef.current) return;
    if (kind === 'hongbao') price.open();
    sheet.show(kind);
  };

  const uploadPhotoAjax = () => {
    if (loadingRef.current) return;
    if (videoName === '') {
      toastShort(ALBUM_TEXTS.noTitle);
      return;
    }
    const album = albumOf(picturesRef.current);
    if (album.length === 0) {
      toastShort(ALBUM_TEXTS.noPicture);
      return;
    }
    publishing.current = true;
    askShop(SMALLVIDEO_ADD, {
      ...position.current,
      phone_type: Global.phoneType,
      device_info: getDeviceModel(),
      video_name: videoName,
      is_album: '1',
      video_album: JSON.stringify(album),
      ...privacyAndPriceFields(privacy, price.price),
      ...(venue.id.current !== '' ? { offlinestore_id: venue.id.current } : {}),
    });
  };

  const tileWidth = Math.floor((width - 30 - 20) / 3);
  const tileHeight = Math.round((tileWidth * 115) / 90);
  const tile = { width: tileWidth, height: tileHeight };
  const ready = pictures.length > 0 && videoName !== '';

  return (
    <View style={styles.page} testID="scene-liveUploadPhoto">
      <HeaderBar title="添加图片" backBtn />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.grid}>
          {pictures.map((picture, at) => (
            <Pressable
              key={picture.key}
              style={[styles.tile, tile]}
              onPress={() => void openEdit(picture.key)}
              testID={`album-tile-${at}`}
            >
              <Image source={{ uri: picture.data }} style={StyleSheet.absoluteFill} />
              {at === 0 ? <Text style={styles.coverLabel}>选择封面</Text> : null}
              <Pressable
                style={styles.del}
                onPress={() => remove(picture.key)}
                accessibilityRole="button"
                accessibilityLabel="删除"
                testID={`album-del-${at}`}
              >
                <Image source={delPicture} style={styles.delIcon} />
              </Pressable>
            </Pressable>
          ))}
          {pictures.length < limit.max ? (
            <Pressable style={[styles.tile, styles.add, tile]} onPress={() => void openAdd()} testID="album-add">
              <Image source={addPicture} style={styles.addIcon} />
              <Text style={styles.addCount}>{`${pictures.length}/${limit.shown}`}</Text>
            </Pressable>
          ) : null}
        </View>
        <VenueRow name={venue.name} onPress={() => Navigation.open('associatedSites')} />
        <View style={styles.titleBox}>
          <TextInput
            style={styles.titleInput}
            value={videoName}
            onChangeText={setVideoName}
            placeholder="分享新鲜事…"
            placeholderTextColor="#999999"
            multiline
            maxLength={50}
            testID="album-title"
          />
          <Text style={styles.counter}>{`(${videoName.length}/50)`}</Text>
        </View>
        {privacyRowShown(config) ? <PrivacyRow value={privacy} onPress={() => openSheet('yinsi')} /> : null}
        {priceRowShown(config) ? <PriceRow price={price.price} onPress={() => openSheet('hongbao')} /> : null}
        <GradientButton
          text="发布"
          onPress={uploadPhotoAjax}
          disabled={!ready}
          colors={ready ? undefined : GREY}
          containerStyle={styles.publish}
          textStyle={[styles.publishText, !ready && styles.faded]}
        />
        <View style={{ height: keyboardHeight }} />
      </ScrollView>
      {uploadImg ? (
        <View style={styles.noteLayer} pointerEvents="none">
          <Text style={styles.note}>{ALBUM_TEXTS.uploading}</Text>
        </View>
      ) : null}
      <PageSpinner visible={loading && !uploadImg} />
      <PrivacySheet
        visible={sheet.open && sheet.kind === 'yinsi'}
        value={privacy}
        onSelect={(value) => {
          setPrivacy(value);
          sheet.hide();
        }}
        onClose={sheet.hide}
      />
      <RedPacketSheet
        visible={sheet.open && sheet.kind === 'hongbao'}
        sheet={price}
        presets={presetPrices(config)}
        coins={coinsOf(config)}
        keyboardHeight={keyboardHeight}
        onClose={sheet.hide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  body: { paddingHorizontal: 15, paddingTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginRight: 10, marginBottom: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: '#2A2A3A' },
  coverLabel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 12,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  del: { position: 'absolute', top: 4, right: 4 },
  delIcon: { width: 20, height: 20 },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  addIcon: { width: 32, height: 32 },
  addCount: { marginTop: 6, fontSize: 12, color: '#666666' },
  titleBox: { borderRadius: 6, backgroundColor: 'rgba(255,255,255,0.08)', padding: 10, marginBottom: 10 },
  titleInput: { minHeight: 90, color: '#FFFFFF', fontSize: 15, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: '#999999', fontSize: 12 },
  publish: { height: 44, borderRadius: 22, overflow: 'hidden', marginTop: 30 },
  publishText: { color: '#FFFFFF', fontSize: 16 },
  faded: { color: 'rgba(255,255,255,0.6)' },
  noteLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  note: {
    color: '#FFFFFF',
    fontSize: 13,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
});
