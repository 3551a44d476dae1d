/*
 * Draws the album form: the picture grid with its add tile, the venue row, the title box, the
 * optional privacy and price rows, the publish button and the two sheets. It holds no state of its
 * own beyond the window and keyboard sizes; pictures, uploads and the publish request live in
 * useLiveUploadPhoto, and presses go back to that hook by picture key, never by position. Two
 * signs of work are kept apart: a note during uploads that leaves the form usable, and a spinner
 * for other loading.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings, SlotProps } from '../../foundation/store/connectScene';
import { iconButton, namedButton } from '../../foundation/widgets/accessibility';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { PriceRow, PrivacyRow, VenueRow } from '../publishing/PublishRows';
import { PrivacySheet, RedPacketSheet } from '../publishing/PublishSheets';
import { coinsOf, presetPrices, priceRowShown, privacyRowShown } from '../publishing/publishRules';
import { useKeyboardHeight } from '../publishing/useKeyboardHeight';
import type { LiveScenes } from '../scenes';

import { ALBUM_TEXTS, useLiveUploadPhoto } from './useLiveUploadPhoto';

export type LiveUploadPhotoProps = LiveScenes['liveUploadPhoto'] & Partial<SlotProps> & SceneBindings;

/**
 * Passed on from the hook's module so that users of the page can compare its messages without
 * importing the hook.
 */
export { ALBUM_TEXTS };

const delPicture = require('../../img/public/del-white.png');
const addPicture = require('../../img/public/add-black-crude.png');
/**
 * Both ends of the gradient are the same grey, which gives a flat button while publishing is not
 * possible.
 */
const GREY = ['#CCCCCC', '#CCCCCC'] as const;

export function LiveUploadPhotoPage(props: LiveUploadPhotoProps) {
  const { width } = useWindowDimensions();
  // The same height serves twice: as an empty block at the end of the scrolled form, so the last
  // rows can be scrolled above the keyboard, and as an offset handed to the price sheet.
  const keyboardHeight = useKeyboardHeight();
  const {
    pictures,
    uploadImg,
    videoName,
    setVideoName,
    privacy,
    setPrivacy,
    price,
    venue,
    sheet,
    config,
    limit,
    loading,
    openAdd,
    openEdit,
    remove,
    openSheet,
    uploadPhotoAjax,
  } = useLiveUploadPhoto(props);
  // The 30 is the body's padding of 15 on both sides. Rounding down keeps the width whole: a
  // window 390 wide gives 340 / 3, so 113.
  const tileWidth = Math.floor((width - 30 - 20) / 3);
  // Keeps the proportion of 90 to 115 at any width; a tile 113 wide becomes 144 high.
  const tileHeight = Math.round((tileWidth * 115) / 90);
  const tile = { width: tileWidth, height: tileHeight };
  // Looks only at what is shown, not at the uploads. A picture whose upload failed still enables
  // the button, and uploadPhotoAjax then checks the records itself. A title of spaces counts as
  // filled in.
  const ready = pictures.length > 0 && videoName !== '';

  // Tiles are keyed by the picture's own key, so removing one does not make its neighbours take
  // over its view. The cover is simply whichever picture comes first; deleting it hands the label
  // to the next one. The add tile compares with limit.max but prints limit.shown, the configured
  // text. The upload note lies over the whole page yet lets touches through, so pictures can still
  // be added, replaced or removed during an upload. The spinner stays hidden while that note
  // shows, so the two never appear together.
  return (
    <View style={styles.page} testID="scene-liveUploadPhoto">
      <HeaderBar title="添加图片" backBtn />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.grid}>
          {pictures.map((picture, at) => (
            // the delete mark lies over the picture's press area, never inside it
            <View key={picture.key} style={[styles.tile, tile]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={() => void openEdit(picture.key)}
                {...(at === 0 ? namedButton('选择封面', '图片1') : iconButton(`图片${at + 1}`))}
                testID={`album-tile-${at}`}
              >
                <Image source={{ uri: picture.data }} style={StyleSheet.absoluteFill} />
                {at === 0 ? <Text style={styles.coverLabel}>选择封面</Text> : null}
              </Pressable>
              <Pressable
                style={styles.del}
                onPress={() => remove(picture.key)}
                accessibilityRole="button"
                accessibilityLabel="删除"
                testID={`album-del-${at}`}
              >
                <Image source={delPicture} style={styles.delIcon} />
              </Pressable>
            </View>
          ))}
          {pictures.length < limit.max ? (
            <Pressable
              style={[styles.tile, styles.add, tile]}
              onPress={() => void openAdd()}
              {...namedButton('添加图片', `${pictures.length}/${limit.shown}`)}
              testID="album-add"
            >
              <Image source={addPicture} style={styles.addIcon} />
              <Text style={styles.addCount}>{`${pictures.length}/${limit.shown}`}</Text>
            </Pressable>
          ) : null}
        </View>
        <VenueRow name={venue.name} onPress={() => Navigation.open('associatedSites')} />
        <View style={styles.titleBox}>
          <TextInput
            style={styles.titleInput}
            accessibilityLabel="分享新鲜事"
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
          // The choice is stored before the sheet closes; closing it by onClose leaves the earlier
          // privacy value as it was. Both sheets share one open state, and its kind decides which
          // of them is visible.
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

/**
 * Tiles clip their content, which gives the picture and the cover label the rounded corners. The
 * label and the delete mark are placed absolutely, so neither takes space from the picture.
 */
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
  // the mark keeps its place; its button reaches 24 points round it
  del: { position: 'absolute', top: 2, right: 2, padding: 2 },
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
