import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState, type ElementRef } from 'react';
import { Animated, Easing, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import bus from '../../foundation/bus';
import { getDeviceModel } from '../../foundation/device';
import Global from '../../foundation/Global';
import { pickImageDataUrl } from '../../foundation/imageUpload';
import { log } from '../../foundation/log';
import { isAndroid, isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings, SlotProps } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { DevicePosition } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { isRecord, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import type { TextInput } from '../../foundation/widgets/Text';
import { afterOpened, createLocator, useLocator } from '../../home';
import { NativeBridge } from '../../native/NativeBridge';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { askRecordPermission, hasRecordPermission } from '../../native/views/recordPermissions';
import { withoutFileScheme } from '../../native/views/recordFiles';
import { TXUGCRecordView, type TXUGCRecordHandle } from '../../native/views/TXUGCRecordView';
import { PrivacySheet, RedPacketSheet, useSheet } from '../publishing/PublishSheets';
import {
  coinsOf,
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
import { PublishForm } from './PublishForm';
import { RecordFooter, RecorderHeader, RecorderTools } from './RecorderControls';
import { RECORD_TEXTS } from './recordTexts';
import { useBgMusic, useRecorderLooks } from './useRecorderLooks';
import { useTakeClock } from './useTakeClock';
import { BeautySheet, FilterSheet, MusicSheet } from './RecorderSheets';
import {
  FORM_SLIDE_MS,
  MEDIA_CHECK_DELAY_MS,
  PREVIEW_ARGS,
  PREVIEW_DELAY_MS,
  uploadPercent,
  videoTypeOf,
} from './recordTools';
import { GET_DESCRIBE_MEDIAINFOS, SMALLVIDEO_ADD, SMALLVIDEO_BGMUSICLIST, SMALLVIDEO_SIGN } from '../requests';
import { reply } from '../../foundation/store/request';

export type LiveUploadVideoProps = LiveScenes['liveUploadVideo'] & Partial<SlotProps> & SceneBindings;

const HEADER_HEIGHT = 60;

/** 0 preview, 1 recording, 2 recorded, 3 uploading, 4 done. */
type RecordState = 0 | 1 | 2 | 3 | 4;
type SheetKind = 'beauty' | 'filter' | 'music' | 'yinsi' | 'hongbao';

interface PendingVideoPublication {
  videoType: string;
  videoUrl: string;
  coverUrl: string;
  videoTitle: string;
  videoId: string;
  video_transcoding_mediaurl?: string;
}

function positionOf(found: DevicePosition | undefined) {
  return { city: found?.city ?? '', lat: found?.latitude ?? '', lng: found?.longitude ?? '' };
}

function parse(data: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(data);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

export function LiveUploadVideoPage(_props: LiveUploadVideoProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const recorder = useRef<TXUGCRecordHandle | null>(null);
  const titleField = useRef<ElementRef<typeof TextInput> | null>(null);
  const alive = useRef(true);

  const [recordStarting, setRecordStartingState] = useState<RecordState>(0);
  const stateRef = useRef<RecordState>(0);
  const setRecordStarting = (next: RecordState) => {
    stateRef.current = next;
    setRecordStartingState(next);
  };
  // the recorder itself ends the longest take
  const clock = useTakeClock((take) => {
    if (take === 'record15') endTake();
  });
  const slide = useRef(new Animated.Value(width)).current;
  const [formShown, setFormShown] = useState(false);
  const [videoPath, setVideoPath] = useState('');
  const [coverPath, setCoverPath] = useState('');
  const isFront = useRef(false);

  const looks = useRecorderLooks(recorder);
  const music = useBgMusic(recorder);
  const sheet = useSheet<SheetKind>();

  const position = useRef(positionOf(Global.locationInfo));
  // the publication's position when none was known at opening: the discover tab's way
  const formLocator = useLocator({
    permissionStep: true,
    failureRule: 'toast',
    onLocated: (found) => {
      position.current = positionOf(found);
    },
  });
  const askPosition = () => {
    if (position.current.city !== '') return;
    if (!AppUtils.isEmpty(Global.locationInfo?.city)) {
      position.current = positionOf(Global.locationInfo);
      return;
    }
    // no position before the privacy consent is given
    if (Global.agree === true) return;
    formLocator.locate().catch(() => log('liveUploadVideo: ', 'position failed'));
  };
  const config = Global.systemConfig;
  const [videoName, setVideoName] = useState('');
  const [uploadProgress, setUploadProgress] = useState(0);
  const [privacy, setPrivacy] = useState<Privacy>('0');
  const price = usePriceSheet();
  const venue = useVenueLink();
  const keyboardHeight = useKeyboardHeight();
  const pending = useRef<PendingVideoPublication | null>(null);
  const mediaTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mediaAsked = useRef(false);
  const latest = useRef({ videoPath, coverPath, videoName, privacy, price: price.price });
  latest.current = { videoPath, coverPath, videoName, privacy, price: price.price };

  // a publication that runs into a dead end can be sent again
  const reopen = (toast?: string) => {
    if (toast) toastShort(toast);
    mediaAsked.current = false;
    pending.current = null;
    setUploadProgress(0);
    setRecordStarting(2);
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(SMALLVIDEO_BGMUSICLIST, (rows) => music.takePage(rows)),
      reply(SMALLVIDEO_SIGN, (sign) => {
        const now = latest.current;
        setRecordStarting(3);
        setUploadProgress(0);
        recorder.current?.videoPublishWithCover(now.videoPath, now.coverPath, now.videoName, sign);
      }),
      reply(GET_DESCRIBE_MEDIAINFOS, {
        ok: (check) => {
          mediaAsked.current = false;
          const publication = pending.current;
          if (!publication) return;
          if (!check.allowed) {
            toastLong(RECORD_TEXTS.notAllowed);
            reopen();
            return;
          }
          publication.video_transcoding_mediaurl = check.transcodedUrl;
          publish(publication);
        },
        error: () => reopen(),
        fail: () => reopen(),
      }),
      reply(SMALLVIDEO_ADD, {
        ok: () => {
          setRecordStarting(4);
          toastLong(RECORD_TEXTS.uploaded);
          recorder.current?.stopCameraPreview();
          Global.liveUploadVideo = false;
          bus.emit('addMyWork');
          Navigation.returnOrOpen('userCenter');
        },
        error: () => reopen(),
        fail: () => reopen(),
      }),
    ],
  });
  const loadingRef = useRef(loading);
  loadingRef.current = loading;

  // a media check answered while the venue picker was on top is asked again on the way back
  useSceneReturn(() => {
    const publication = pending.current;
    if (mediaAsked.current && !loadingRef.current && publication) {
      askShop(GET_DESCRIBE_MEDIAINFOS, { video_fileid: publication.videoId });
    }
  });

  const publish = (publication: PendingVideoPublication) => {
    const now = latest.current;
    askShop(SMALLVIDEO_ADD, {
      video_cityname: position.current.city,
      video_lat: position.current.lat,
      video_long: position.current.lng,
      phone_type: Global.phoneType,
      device_info: getDeviceModel(),
      video_name: publication.videoTitle,
      video_mediaurl: publication.videoUrl,
      video_type: publication.videoType,
      video_coverurl: publication.coverUrl,
      video_fileid: publication.videoId,
      video_transcoding_mediaurl: publication.video_transcoding_mediaurl ?? '',
      // the venue linked last, even while the upload ran
      offlinestore_id: venue.id.current,
      ...privacyAndPriceFields(now.privacy, now.price),
    });
  };

  const endTake = () => {
    recorder.current?.pauseBGM();
    recorder.current?.stopRecord();
  };

  const slideFormIn = () => {
    askPosition();
    setFormShown(true);
    Animated.timing(slide, {
      toValue: 0,
      duration: FORM_SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(() => titleField.current?.focus());
  };

  const onRecordEvent = (event: NativeViewEvent | undefined) => {
    if (!event || !alive.current) return;
    const { cmd, errCode } = event;
    if (cmd === 'startRecord' && errCode === '0') {
      if (stateRef.current !== 0) return;
      toastShort(RECORD_TEXTS.recording);
      setRecordStarting(1);
      clock.start();
    } else if (cmd === 'onRecordEvent' && errCode === '1') {
      recorder.current?.stopCameraPreview();
      clock.stop();
      toastShort(RECORD_TEXTS.generating);
    } else if (cmd === 'onRecordComplete' && errCode === '0') {
      if (stateRef.current !== 1) return;
      const data = parse(event.data);
      recorder.current?.stopCameraPreview();
      clock.stop();
      const retCode = text(data.retCode);
      setRecordStarting(2);
      if (retCode === '0' || retCode === '2') {
        setVideoPath(text(data.videoPath));
        setCoverPath(text(data.coverPath));
        slideFormIn();
      }
    } else if (cmd === 'onPublishProgress' && errCode === '0') {
      if (stateRef.current !== 3) return;
      const data = parse(event.data);
      setUploadProgress(uploadPercent(Number(data.uploadBytes), Number(data.totalBytes)));
    } else if (cmd === 'onPublishComplete' && errCode === '0') {
      if (stateRef.current !== 3) return;
      const data = parse(event.data);
      if (text(data.retCode) !== '0') {
        reopen(RECORD_TEXTS.uploadFailed);
        return;
      }
      const videoUrl = text(data.videoURL);
      pending.current = {
        videoType: videoTypeOf(videoUrl),
        videoUrl,
        coverUrl: text(data.coverURL),
        videoTitle: latest.current.videoName,
        videoId: text(data.videoId),
      };
      const fileId = pending.current.videoId;
      mediaTimer.current = setTimeout(() => {
        mediaTimer.current = null;
        mediaAsked.current = true;
        askShop(GET_DESCRIBE_MEDIAINFOS, { video_fileid: fileId });
      }, MEDIA_CHECK_DELAY_MS);
    } else if (cmd === 'getMusicDuration' && errCode === '0') {
      const length = Number(event.msg);
      if (length > 0) recorder.current?.playBGMFromTime(0, length);
    }
  };

  const goBack = useCallback(() => {
    const state = stateRef.current;
    if (state === 1) {
      endTake();
      return;
    }
    if (state === 3) recorder.current?.cancelPublish();
    if (mediaTimer.current) clearTimeout(mediaTimer.current);
    mediaTimer.current = null;
    recorder.current?.stopCameraPreview();
    Global.liveUploadVideo = false;
    bus.emit('statusSet');
    Navigation.pop();
  }, []);

  // opening: permissions and the preview, the first music page and the default filter
  useEffect(() => {
    alive.current = true;
    const view = recorder.current;
    let previewTimer: ReturnType<typeof setTimeout> | null = null;
    const startPreview = () => recorder.current?.startCameraPreview(...PREVIEW_ARGS);
    const locator = createLocator({
      permissionStep: false,
      failureRule: 'retry',
      onLocated: (found) => {
        position.current = positionOf(found);
      },
    });
    const open = async () => {
      if (isIOS()) {
        locator.locate().catch(() => log('liveUploadVideo: ', 'position failed'));
        startPreview();
        return;
      }
      const camera = await askRecordPermission('camera', RECORD_TEXTS.cameraTitle, RECORD_TEXTS.cameraMessage);
      if (!alive.current) return;
      if (!camera) {
        toastShort(RECORD_TEXTS.cameraRefused);
        return;
      }
      previewTimer = setTimeout(() => {
        previewTimer = null;
        if (alive.current) startPreview();
      }, PREVIEW_DELAY_MS);
      if (await hasRecordPermission('microphone')) return;
      const mic = await askRecordPermission('microphone', RECORD_TEXTS.micTitle, RECORD_TEXTS.micMessage);
      if (alive.current && !mic) toastShort(RECORD_TEXTS.micRefused);
    };
    open().catch(() => log('liveUploadVideo: ', 'opening failed'));
    const cancelOpened = afterOpened(() => {
      if (!alive.current) return;
      askShop(SMALLVIDEO_BGMUSICLIST, music.nextPage());
      recorder.current?.setFilter('normal');
    });
    const offBack = bus.on('uploadVideo', () => {
      // the back key over a screen opened from the form closes only that screen
      if (Navigation.currentScene() !== 'liveUploadVideo') {
        Navigation.pop();
        return;
      }
      goBack();
    });
    return () => {
      alive.current = false;
      cancelOpened();
      locator.dispose();
      offBack();
      if (previewTimer) clearTimeout(previewTimer);
      if (mediaTimer.current) clearTimeout(mediaTimer.current);
      clock.stopCounter();
      Global.liveUploadVideo = false;
      view?.pauseBGM();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSheet = (kind: SheetKind) => {
    if (isAndroid() && kind !== 'beauty' && kind !== 'filter') {
      StatusBar.setBarStyle('dark-content', true);
      StatusBar.setBackgroundColor?.('rgba(0,0,0,0.5)', true);
    }
    if (kind === 'hongbao') price.open();
    sheet.show(kind);
  };
  const closeSheet = () => {
    if (isAndroid()) {
      StatusBar.setBarStyle('default', true);
      StatusBar.setBackgroundColor?.('transparent', true);
    }
    sheet.hide();
  };

  const onStart = () => {
    if (stateRef.current === 0) recorder.current?.startRecord();
  };

  const onFlip = () => {
    recorder.current?.switchCamera(isFront.current);
    isFront.current = !isFront.current;
  };

  const onMusicEnd = () => {
    if (!music.mayHaveMore() || loadingRef.current) return;
    askShop(SMALLVIDEO_BGMUSICLIST, music.nextPage());
  };

  const onPickVideo = async () => {
    if (stateRef.current !== 0) return;
    let uri = '';
    try {
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['videos'],
        allowsMultipleSelection: false,
      });
      if (picked.canceled || !picked.assets?.[0]) return;
      uri = picked.assets[0].uri;
    } catch {
      log('liveUploadVideo: ', 'video pick failed');
      return;
    }
    if (!alive.current || stateRef.current !== 0) return;
    recorder.current?.stopCameraPreview();
    const path = withoutFileScheme(uri);
    const ready = (cover: string) => {
      if (!alive.current) return;
      setVideoPath(path);
      setCoverPath(cover);
      setRecordStarting(2);
      slideFormIn();
    };
    NativeBridge.getVideoFileInfo(
      path,
      () => ready(''),
      (answer) => ready(text(parse(answer).coverImage)),
    );
  };

  const onCover = async () => {
    if (stateRef.current !== 2) return;
    const picked = await pickImageDataUrl('library', { quality: 0.8, maxSize: 1024, count: 'one' });
    if (picked && alive.current) setCoverPath(withoutFileScheme(picked.path));
  };

  const onMain = () => {
    const state = stateRef.current;
    if (state === 4) {
      goBack();
      return;
    }
    if (state !== 2 || loadingRef.current) return;
    const now = latest.current;
    if (now.videoName === '') {
      toastShort(RECORD_TEXTS.noTitle);
      return;
    }
    if (now.coverPath === '') {
      toastShort(RECORD_TEXTS.noCover);
      return;
    }
    titleField.current?.blur();
    askShop(SMALLVIDEO_SIGN, {});
  };

  const canRecord = recordStarting === 0 || recordStarting === 1;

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
