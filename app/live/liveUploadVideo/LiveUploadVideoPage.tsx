import Ionicons from '@expo/vector-icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState, type ElementRef } from 'react';
import { Animated, Easing, Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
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
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, type TextInput } from '../../foundation/widgets/Text';
import { afterSettled, createLocator } from '../../home';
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
import { BeautySheet, FilterSheet, MusicSheet, type BgMusicItem } from './RecorderSheets';
import {
  BEAUTY_STYLES,
  FORM_SLIDE_MS,
  MEDIA_CHECK_DELAY_MS,
  PREVIEW_ARGS,
  PREVIEW_DELAY_MS,
  TAKES,
  takeTimeText,
  uploadPercent,
  videoTypeOf,
  type LevelKey,
  type TakeLength,
} from './recordTools';

export type LiveUploadVideoProps = LiveScenes['liveUploadVideo'] & Partial<SlotProps> & SceneBindings;

export const RECORD_METHODS = {
  music: 'qmv.smallvideo.bgmusiclist.get',
  sign: 'qmv.smallvideo.sign.get',
  media: 'qmv.get.describe.mediainfos',
  add: 'qmv.smallvideo.add',
} as const;

export const RECORD_TEXTS = {
  cameraTitle: '苓栖需要访问您的相机权限',
  cameraMessage: '苓栖APP需要访问您的相机',
  cameraRefused: '请开启相机权限，不开启无法进行直播，前往应用权限管理进行设置',
  micTitle: '苓栖需要访问您的录音权限',
  micMessage: '苓栖APP需要访问您的录音权限，不开启会导致您直播时无法听到您的声音',
  micRefused: '请开启录音权限，不开启会导致您直播时无法听到您的声音，前往应用权限管理进行设置',
  recording: '正在录制视频',
  generating: '正在生成视频，请稍后...',
  noTitle: '请输入视频标题',
  noCover: '请选择视频封面',
  notAllowed: '暂不支持此视频格式,请重新选择上传',
  uploaded: '上传成功',
  uploadFailed: '上传失败',
} as const;

const MUSIC_PAGE_SIZE = 10;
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
  const [footerMenuType, setFooterMenuTypeState] = useState<TakeLength>('record15');
  const takeRef = useRef<TakeLength>('record15');
  const [seconds, setSeconds] = useState(0);
  const counter = useRef<{ timer: ReturnType<typeof setInterval> | null; value: number }>({ timer: null, value: 0 });
  const progress = useRef(new Animated.Value(0)).current;
  const slide = useRef(new Animated.Value(width)).current;
  const [formShown, setFormShown] = useState(false);
  const [videoPath, setVideoPath] = useState('');
  const [coverPath, setCoverPath] = useState('');
  const isFront = useRef(false);

  const [beautyActiveType, setBeautyActiveType] = useState(0);
  const [levels, setLevels] = useState<Record<LevelKey, number>>({
    beautyLevel: 5,
    setWhiteLevel: 5,
    setRuddyLevel: 5,
  });
  const [filterType, setFilterType] = useState('normal');
  const [musicList, setMusicList] = useState<BgMusicItem[]>([]);
  const musicPage = useRef(0);
  const musicReached = useRef(false);
  const [musicPlayingIndex, setMusicPlayingIndex] = useState<number | null>(null);
  const [musicPlaying, setMusicPlaying] = useState(false);
  const sheet = useSheet<SheetKind>();

  const position = useRef({
    city: Global.locationInfo?.city ?? '',
    lat: Global.locationInfo?.latitude ?? '',
    lng: Global.locationInfo?.longitude ?? '',
  });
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
    shop: {
      [RECORD_METHODS.music]: (slot) => {
        const list = listOf<BgMusicItem>(recordOf<{ list: unknown }>(slot.info).list);
        if (list.length > 0) setMusicList((shown) => [...shown, ...list]);
        musicReached.current = list.length >= MUSIC_PAGE_SIZE;
        if (musicReached.current) musicPage.current += 1;
      },
      [RECORD_METHODS.sign]: (slot) => {
        const sign = text(recordOf<{ sign: unknown }>(slot.info).sign);
        const now = latest.current;
        setRecordStarting(3);
        setUploadProgress(0);
        recorder.current?.videoPublishWithCover(now.videoPath, now.coverPath, now.videoName, sign);
      },
      [RECORD_METHODS.media]: {
        ok: (slot) => {
          mediaAsked.current = false;
          const info = recordOf<{ is_allow: unknown; video_transcoding_mediaurl: unknown }>(slot.info);
          const publication = pending.current;
          if (!publication) return;
          if (!sameValue(info.is_allow, 1)) {
            toastLong(RECORD_TEXTS.notAllowed);
            reopen();
            return;
          }
          publication.video_transcoding_mediaurl = text(info.video_transcoding_mediaurl);
          publish(publication);
        },
        error: () => reopen(),
        fail: () => reopen(),
      },
      [RECORD_METHODS.add]: {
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
      },
    },
  });
  const loadingRef = useRef(loading);
  loadingRef.current = loading;

  // a media check answered while the venue picker was on top is asked again on the way back
  useSceneReturn(() => {
    const publication = pending.current;
    if (mediaAsked.current && !loadingRef.current && publication) {
      askShop(RECORD_METHODS.media, { video_fileid: publication.videoId });
    }
  });

  const publish = (publication: PendingVideoPublication) => {
    const now = latest.current;
    askShop(RECORD_METHODS.add, {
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

  const stopCounter = () => {
    if (counter.current.timer) clearInterval(counter.current.timer);
    counter.current.timer = null;
  };
  const stopProgress = () => progress.stopAnimation();

  const endTake = () => {
    recorder.current?.pauseBGM();
    recorder.current?.stopRecord();
  };

  const startCounter = () => {
    stopCounter();
    counter.current.value = 0;
    setSeconds(0);
    counter.current.timer = setInterval(() => {
      const value = counter.current.value + 1;
      counter.current.value = value;
      setSeconds(value);
      const limit = TAKES[takeRef.current].seconds;
      if (value >= limit) {
        stopCounter();
        // the recorder itself ends the longest take
        if (takeRef.current === 'record15') endTake();
      }
    }, 1000);
  };

  const slideFormIn = () => {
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
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: TAKES[takeRef.current].seconds * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      startCounter();
    } else if (cmd === 'onRecordEvent' && errCode === '1') {
      recorder.current?.stopCameraPreview();
      stopCounter();
      stopProgress();
      toastShort(RECORD_TEXTS.generating);
    } else if (cmd === 'onRecordComplete' && errCode === '0') {
      if (stateRef.current !== 1) return;
      const data = parse(event.data);
      recorder.current?.stopCameraPreview();
      stopCounter();
      stopProgress();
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
        askShop(RECORD_METHODS.media, { video_fileid: fileId });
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
        position.current = { city: found.city ?? '', lat: found.latitude ?? '', lng: found.longitude ?? '' };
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
    const cancelSettled = afterSettled(() => {
      if (!alive.current) return;
      askShop(RECORD_METHODS.music, { page: musicPage.current + 1, page_size: MUSIC_PAGE_SIZE });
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
      cancelSettled();
      locator.dispose();
      offBack();
      if (previewTimer) clearTimeout(previewTimer);
      if (mediaTimer.current) clearTimeout(mediaTimer.current);
      stopCounter();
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

  const setTake = (take: TakeLength) => {
    takeRef.current = take;
    setFooterMenuTypeState(take);
  };

  const onStart = () => {
    if (stateRef.current === 0) recorder.current?.startRecord();
  };

  const onFlip = () => {
    recorder.current?.switchCamera(isFront.current);
    isFront.current = !isFront.current;
  };

  const onStyle = (at: number) => {
    setBeautyActiveType(at);
    const style = BEAUTY_STYLES[at]?.style;
    if (style !== null && style !== undefined) recorder.current?.setBeautyStyle(style);
  };
  const onLevel = (level: LevelKey, value: number) => {
    setLevels((now) => ({ ...now, [level]: value }));
    const style = BEAUTY_STYLES.find((candidate) => candidate.level === level);
    if (style) recorder.current?.[style.command](value);
  };
  const onFilter = (name: string) => {
    setFilterType(name);
    recorder.current?.setFilter(name);
  };

  const onMusic = (index: number) => {
    if (index === musicPlayingIndex) {
      if (musicPlaying) recorder.current?.pauseBGM();
      else recorder.current?.resumeBGM();
      setMusicPlaying(!musicPlaying);
      return;
    }
    setMusicPlayingIndex(index);
    setMusicPlaying(true);
    recorder.current?.setBGM(text(musicList[index]?.music_resource_url));
  };
  const onMusicEnd = () => {
    if (!musicReached.current || loadingRef.current) return;
    askShop(RECORD_METHODS.music, { page: musicPage.current + 1, page_size: MUSIC_PAGE_SIZE });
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
    askShop(RECORD_METHODS.sign, {});
  };

  const take = TAKES[footerMenuType];
  const barWidth = width - 20;
  const canRecord = recordStarting === 0 || recordStarting === 1;
  const tools: {
    key: string;
    label: string;
    icon: keyof typeof Ionicons.glyphMap;
    onPress: () => void;
    shown: boolean;
  }[] = [
    { key: 'flip', label: '翻转', icon: 'camera-reverse-outline', onPress: onFlip, shown: recordStarting === 0 },
    { key: 'beauty', label: '美颜', icon: 'happy-outline', onPress: () => openSheet('beauty'), shown: true },
    { key: 'filter', label: '滤镜', icon: 'color-filter-outline', onPress: () => openSheet('filter'), shown: true },
    { key: 'music', label: '音乐', icon: 'musical-notes-outline', onPress: () => openSheet('music'), shown: true },
    {
      key: 'album',
      label: '相册',
      icon: 'images-outline',
      onPress: () => void onPickVideo(),
      shown: recordStarting === 0,
    },
  ];

  return (
    <View style={styles.page} testID="scene-liveUploadVideo">
      <TXUGCRecordView
        ref={recorder}
        style={{ width, height: height - HEADER_HEIGHT }}
        onEvent={onRecordEvent}
        testID="record-view"
      />
      <View style={[styles.header, { top: insets.top }]}>
        {canRecord || !formShown ? (
          <Pressable onPress={goBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
            <Ionicons name="chevron-back" size={26} color="#FFFFFF" />
          </Pressable>
        ) : null}
        <Text style={styles.time} testID="record-time">{`${takeTimeText(seconds)} / ${take.durationTxt}s`}</Text>
      </View>
      <View style={[styles.tools, { top: insets.top + 60 }]}>
        {tools
          .filter((tool) => tool.shown)
          .map((tool) => (
            <Pressable key={tool.key} style={styles.tool} onPress={tool.onPress} accessibilityRole="button">
              <Ionicons name={tool.icon} size={26} color="#FFFFFF" />
              <Text style={styles.toolText}>{tool.label}</Text>
            </Pressable>
          ))}
      </View>
      <View style={styles.footer}>
        <View style={[styles.bar, { width: barWidth }]}>
          <Animated.View
            style={[
              styles.barFill,
              { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, barWidth] }) },
            ]}
          />
        </View>
        {canRecord ? (
          <Pressable
            style={styles.shutter}
            onPress={recordStarting === 0 ? onStart : endTake}
            accessibilityRole="button"
            accessibilityLabel={recordStarting === 0 ? '开始录制' : '停止录制'}
            testID={recordStarting === 0 ? 'record-start' : 'record-stop'}
          >
            <View style={recordStarting === 0 ? styles.shutterStart : styles.shutterStop} />
          </Pressable>
        ) : (
          <View style={styles.shutterGap} />
        )}
        <View style={styles.takes}>
          {(Object.keys(TAKES) as TakeLength[]).map((key) => (
            <Pressable
              key={key}
              onPress={() => setTake(key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: key === footerMenuType }}
            >
              <Text style={[styles.takeText, key === footerMenuType && styles.takeOn]}>{TAKES[key].label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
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
        active={beautyActiveType}
        levels={levels}
        onStyle={onStyle}
        onLevel={onLevel}
      />
      <FilterSheet
        visible={sheet.open && sheet.kind === 'filter'}
        onClose={closeSheet}
        chosen={filterType}
        onFilter={onFilter}
      />
      <MusicSheet
        visible={sheet.open && sheet.kind === 'music'}
        onClose={closeSheet}
        list={musicList}
        playingIndex={musicPlayingIndex}
        playing={musicPlaying}
        onPress={onMusic}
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
  page: { flex: 1, backgroundColor: '#000000' },
  header: { position: 'absolute', left: 0, right: 0, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, top: 6, padding: 4 },
  time: { color: '#FFFFFF', fontSize: 15 },
  tools: { position: 'absolute', right: 12 },
  tool: { alignItems: 'center', marginBottom: 16 },
  toolText: { color: '#FFFFFF', fontSize: 12, marginTop: 2 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  bar: { height: 4, backgroundColor: 'rgba(255,255,255,0.3)', borderRadius: 2, overflow: 'hidden', marginBottom: 16 },
  barFill: { height: 4, backgroundColor: '#EC58AD' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterStart: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#EC58AD' },
  shutterStop: { width: 28, height: 28, borderRadius: 4, backgroundColor: '#EC58AD' },
  shutterGap: { height: 72 },
  takes: { flexDirection: 'row', marginTop: 14 },
  takeText: { color: 'rgba(255,255,255,0.6)', fontSize: 14, marginHorizontal: 14 },
  takeOn: { color: '#FFFFFF', fontWeight: 'bold' },
});
