/*
 * Lays out the recording screen: the native camera view at the back, the recording controls over
 * it, then the publish form, the sheets and the spinner. The state of the take and the form lives
 * in `useLiveUploadVideo`; it comes down as props, while presses and recorder events go back
 * through the hook's callbacks. `recordStarting` decides which controls a stage gets, and
 * `formShown` whether the form is mounted. One `sheet` value names the open sheet, so two are
 * never visible together.
 */
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings, SlotProps } from '../../foundation/store/connectScene';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { TXUGCRecordView } from '../../native/views/TXUGCRecordView';
import { PrivacySheet, RedPacketSheet } from '../publishing/PublishSheets';
import { coinsOf, presetPrices, priceRowShown, privacyRowShown } from '../publishing/publishRules';
import { useKeyboardHeight } from '../publishing/useKeyboardHeight';
import type { LiveScenes } from '../scenes';
import { PublishForm } from './PublishForm';
import { RecordFooter, RecorderHeader, RecorderTools } from './RecorderControls';
import { BeautySheet, FilterSheet, MusicSheet } from './RecorderSheets';

import { useLiveUploadVideo } from './useLiveUploadVideo';

export type LiveUploadVideoProps = LiveScenes['liveUploadVideo'] & Partial<SlotProps> & SceneBindings;

/**
 * Taken off the camera view's height: a window 800 high gives a view of 740, and the black page
 * shows in the rest.
 */
const HEADER_HEIGHT = 60;

export function LiveUploadVideoPage(_props: LiveUploadVideoProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // The hook holds two refs filled by the layout below: `recorder` reaches the native view and
  // `titleField` the title input. The latter is empty as long as the form is not mounted.
  const {
    recorder,
    titleField,
    recordStarting,
    clock,
    slide,
    formShown,
    coverPath,
    looks,
    music,
    sheet,
    config,
    videoName,
    setVideoName,
    uploadProgress,
    privacy,
    setPrivacy,
    price,
    venue,
    loading,
    endTake,
    onRecordEvent,
    goBack,
    openSheet,
    closeSheet,
    onStart,
    onFlip,
    onMusicEnd,
    onPickVideo,
    onCover,
    onMain,
  } = useLiveUploadVideo(width);
  // 0 is before a take and 1 during it. After a failed take neither holds and no form is shown, so
  // the footer loses its buttons while `!formShown` keeps the header's way back. With the form up,
  // its own close button calls the same `goBack`.
  const canRecord = recordStarting === 0 || recordStarting === 1;

  // Later children are drawn over earlier ones, so the form has to follow the controls it covers,
  // and the spinner comes last. Privacy and price open their sheets only in state 2 with nothing
  // loading. The venue picker has no such condition and can therefore be opened during an upload.
  // The music sheet takes 55 % of the window: 440 of 800.
  return (
    <View style={styles.page} testID="scene-liveUploadVideo">
      <TXUGCRecordView
        ref={recorder}
        style={{ width, height: height - HEADER_HEIGHT }}
        onEvent={onRecordEvent}
        testID="record-view"
      />
      <RecorderHeader
        top={insets.top}
        back={canRecord || !formShown}
        onBack={goBack}
        seconds={clock.seconds}
        take={clock.take}
      />
      <RecorderTools
        top={insets.top + 60}
        beforeTake={recordStarting === 0}
        onFlip={onFlip}
        onBeauty={() => openSheet('beauty')}
        onFilter={() => openSheet('filter')}
        onMusic={() => openSheet('music')}
        onAlbum={() => void onPickVideo()}
      />
      <RecordFooter
        width={width}
        progress={clock.progress}
        canRecord={canRecord}
        recording={recordStarting === 1}
        onStart={onStart}
        onStop={endTake}
        take={clock.take}
        onTake={clock.setTake}
      />
      {formShown ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: slide }] }]}>
          <PublishForm
            ref={titleField}
            state={recordStarting}
            title={videoName}
            onTitle={setVideoName}
            coverPath={coverPath}
            onCover={() => void onCover()}
            venueText={venue.name}
            onVenue={() => Navigation.open('associatedSites')}
            privacy={privacy}
            showPrivacy={privacyRowShown(config)}
            onPrivacy={() => !loading && recordStarting === 2 && openSheet('yinsi')}
            price={price.price}
            showPrice={priceRowShown(config)}
            onPrice={() => !loading && recordStarting === 2 && openSheet('hongbao')}
            progress={uploadProgress}
            onMain={onMain}
            onClose={goBack}
            keyboardHeight={keyboardHeight}
            topInset={insets.top}
          />
        </Animated.View>
      ) : null}
      <BeautySheet
        visible={sheet.open && sheet.kind === 'beauty'}
        onClose={closeSheet}
        active={looks.beautyActiveType}
        levels={looks.levels}
        onStyle={looks.onStyle}
        onLevel={looks.onLevel}
      />
      <FilterSheet
        visible={sheet.open && sheet.kind === 'filter'}
        onClose={closeSheet}
        chosen={looks.filterType}
        onFilter={looks.onFilter}
      />
      <MusicSheet
        visible={sheet.open && sheet.kind === 'music'}
        onClose={closeSheet}
        list={music.musicList}
        playingIndex={music.musicPlayingIndex}
        playing={music.musicPlaying}
        onPress={music.onMusic}
        onEnd={onMusicEnd}
        height={Math.round(height * 0.55)}
      />
      <PrivacySheet
        visible={sheet.open && sheet.kind === 'yinsi'}
        value={privacy}
        onSelect={(value) => {
          // Choosing a value is also the confirmation, so the sheet closes at once; the red-packet
          // sheet is handed the whole `price` object instead.
          setPrivacy(value);
          closeSheet();
        }}
        onClose={closeSheet}
      />
      <RedPacketSheet
        visible={sheet.open && sheet.kind === 'hongbao'}
        sheet={price}
        presets={presetPrices(config)}
        coins={coinsOf(config)}
        keyboardHeight={keyboardHeight}
        onClose={closeSheet}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  // the publish form slides in from beyond the right edge: the screen clips it
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
