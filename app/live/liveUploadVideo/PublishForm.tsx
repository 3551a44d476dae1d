/*
 * Draws the publish form from its props alone and reports each edit or press through a callback,
 * keeping nothing itself. The number `state` steers it: 2 is editing, 3 uploading and 4 finished,
 * and it sets the button's label and which inputs respond. The forwarded ref lands on the title
 * input, so the owner can reach that field directly.
 */
import { forwardRef, type ElementRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { localFileUri } from '../../native/views/recordFiles';
import { PriceRow, PrivacyRow, VenueRow } from '../publishing/PublishRows';
import type { Privacy } from '../publishing/publishRules';

export interface PublishFormProps {
  /**
   * Other values are drawn too: they show the publish label and leave the title editable, but the
   * privacy and price rows are disabled.
   */
  state: number;
  title: string;
  onTitle: (title: string) => void;
  /**
   * A file path, turned into an address by `localFileUri` when drawn; while it is empty the tile
   * shows a plus sign.
   */
  coverPath: string;
  onCover: () => void;
  venueText: string;
  onVenue: () => void;
  privacy: Privacy;
  /**
   * When false the row is left out entirely, not just disabled; `showPrice` works the same way.
   */
  showPrivacy: boolean;
  onPrivacy: () => void;
  price: unknown;
  showPrice: boolean;
  onPrice: () => void;
  /**
   * Put before the percent sign as it stands, so rounding and the cap below 100 must be done by
   * the owner. It is read in state 3 only.
   */
  progress: number;
  onMain: () => void;
  onClose: () => void;
  /**
   * Becomes the height of an empty block after the button, so the content can be scrolled clear of
   * the keyboard.
   */
  keyboardHeight: number;
  topInset: number;
}

/** The form "发布视频" over the recorder once a video is ready. */
export const PublishForm = forwardRef<ElementRef<typeof TextInput>, PublishFormProps>(
  function PublishForm(props, titleRef) {
    const { state } = props;
    // Covers the privacy and price rows only. The title has its own rule and locks in states 3 and
    // 4, while the cover, the venue and the close button respond in every state.
    const editable = state === 2;
    // With a progress of 34, state 3 reads 正在上传34%. The button is disabled in that state alone, so
    // in state 4 it still calls `onMain` under the label 完成.
    const label = state === 3 ? `正在上传${props.progress}%` : state === 4 ? '完成' : '发布视频';
    return (
      <View style={[styles.form, { paddingTop: props.topInset }]} testID="publish-form">
        <View style={styles.header}>
          <Pressable onPress={props.onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭">
            <Ionicons name="close" size={26} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title}>发布视频</Text>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.top}>
            <TextInput
              ref={titleRef}
              style={styles.titleInput}
              accessibilityLabel="分享新鲜事"
              value={props.title}
              onChangeText={props.onTitle}
              placeholder="分享新鲜事…"
              placeholderTextColor="#999999"
              multiline
              maxLength={50}
              editable={state !== 3 && state !== 4}
              testID="video-title"
            />
            <Pressable style={styles.cover} onPress={props.onCover} accessibilityRole="button" testID="cover-tile">
              {props.coverPath ? (
                <Image
                  source={{ uri: localFileUri(props.coverPath) }}
                  style={styles.coverPicture}
                  testID="cover-picture"
                />
              ) : (
                <Ionicons name="add" size={34} color="#FFFFFF" testID="cover-add" />
              )}
              <Text style={styles.coverCaption}>选择封面</Text>
            </Pressable>
          </View>
          <VenueRow name={props.venueText} onPress={props.onVenue} />
          {props.showPrivacy ? (
            <PrivacyRow value={props.privacy} onPress={props.onPrivacy} disabled={!editable} />
          ) : null}
          {props.showPrice ? <PriceRow price={props.price} onPress={props.onPrice} disabled={!editable} /> : null}
          <GradientButton
            text={label}
            onPress={props.onMain}
            disabled={state === 3}
            containerStyle={styles.main}
            textStyle={styles.mainText}
          />
          <View style={{ height: props.keyboardHeight }} />
        </ScrollView>
      </View>
    );
  },
);

/**
 * The form fills its parent and has an opaque background, which hides the recorder beneath it. In
 * the cover tile the picture fills the whole box, and the caption is pinned to the bottom edge
 * over it.
 */
const styles = StyleSheet.create({
  form: { ...StyleSheet.absoluteFill, backgroundColor: '#1A1A27' },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 8, top: 8, padding: 4 },
  title: { color: '#FFFFFF', fontSize: 17 },
  body: { paddingHorizontal: 15 },
  top: { flexDirection: 'row', paddingVertical: 10 },
  titleInput: { flex: 1, minHeight: 120, color: '#FFFFFF', fontSize: 15, textAlignVertical: 'top' },
  cover: {
    width: 90,
    height: 120,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverPicture: { ...StyleSheet.absoluteFill },
  coverCaption: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 12,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  main: { height: 44, borderRadius: 22, overflow: 'hidden', marginTop: 30 },
  mainText: { color: '#FFFFFF', fontSize: 16 },
});
