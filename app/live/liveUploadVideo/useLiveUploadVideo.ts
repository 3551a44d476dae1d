/*
 * Runs the recorder screen from camera preview to published video. A take, or a video picked from
 * the library, supplies a video path and a cover, then the form slides in, and the main button
 * asks for the signature that starts the upload. Native events and user presses both act according
 * to one record state, 0 to 4, and are ignored where they do not fit it. usePublication takes over
 * for the requests and moves the same state through setRecordStarting, while latest() lets late
 * answers read the form as it is now.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState, type ElementRef } from 'react';
import { Animated, Easing, StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { pickImageDataUrl } from '../../foundation/imageUpload';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, text } from '../../foundation/utils/values';
import type { TextInput } from '../../foundation/widgets/Text';
import { NativeBridge } from '../../native/NativeBridge';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { withoutFileScheme } from '../../native/views/recordFiles';
import { type TXUGCRecordHandle } from '../../native/views/TXUGCRecordView';
import { useSheet } from '../publishing/PublishSheets';
import { type Privacy } from '../publishing/publishRules';
import { usePriceSheet } from '../publishing/usePriceSheet';
import { useVenueLink } from '../publishing/useVenueLink';
import { RECORD_TEXTS } from './recordTexts';
import { useBgMusic, useRecorderLooks } from './useRecorderLooks';
import { useTakeClock } from './useTakeClock';
import { FORM_SLIDE_MS, uploadPercent, videoTypeOf } from './recordTools';
import { SMALLVIDEO_BGMUSICLIST, SMALLVIDEO_SIGN } from '../requests';

import { usePublication, type RecordState } from './usePublication';
import { useRecorderOpening } from './useRecorderOpening';
import { useLatestValue } from '../../base/latest';

export type SheetKind = 'beauty' | 'filter' | 'music' | 'yinsi' | 'hongbao';

/**
 * Does not throw: text that is not JSON, or not a record, gives an empty object. Callers can read
 * fields at once, and a missing one reaches text() or Number() as undefined.
 */
export function parse(data: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(data);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** The recorder screen: the take, the form that slides in after it, and the publication. */
export function useLiveUploadVideo(width: number) {
  const recorder = useRef<TXUGCRecordHandle | null>(null);
  const titleField = useRef<ElementRef<typeof TextInput> | null>(null);
  // False once the screen is gone; events and awaited results check it before they touch state.
  const alive = useRef(true);

  // The state redraws the screen, while the ref changes at once, so two events arriving before the
  // next render still see the right step. Change them only through setRecordStarting, or they
  // drift apart.
  const [recordStarting, setRecordStartingState] = useState<RecordState>(0);
  const stateRef = useRef<RecordState>(0);
  const setRecordStarting = (next: RecordState) => {
    stateRef.current = next;
    setRecordStartingState(next);
  };
  // Only asks the recorder to stop. The state stays 1 until onRecordComplete arrives, and that
  // event opens the form.
  const endTake = () => {
    recorder.current?.pauseBGM();
    recorder.current?.stopRecord();
  };
  // the recorder itself ends the longest take
  const clock = useTakeClock((take) => {
    if (take === 'record15') endTake();
  });
  // Starts one screen width to the right and is created once; a later change of width does not
  // move it.
  const [slide] = useState(() => new Animated.Value(width));
  const [formShown, setFormShown] = useState(false);
  const [videoPath, setVideoPath] = useState('');
  const [coverPath, setCoverPath] = useState('');
  const isFront = useRef(false);

  const looks = useRecorderLooks(recorder);
  const music = useBgMusic(recorder);
  const sheet = useSheet<SheetKind>();

  const config = Global.systemConfig;
  const [videoName, setVideoName] = useState('');
  const [uploadProgress, setUploadProgress] = useState(0);
  const [privacy, setPrivacy] = useState<Privacy>('0');
  const price = usePriceSheet();
  const venue = useVenueLink();
  const latest = useLatestValue({ videoPath, coverPath, videoName, privacy, price: price.price });
  const { askShop, loading, loadingRef, askPosition, takePosition, awaitMediaCheck, cancelMediaCheck, reopen } =
    usePublication({ recorder, music, venue, setRecordStarting, setUploadProgress, latest });

  // The position is asked for first, so the search runs while the form is being filled in; nothing
  // waits for it.
  const slideFormIn = () => {
    askPosition();
    setFormShown(true);
    // The title takes focus only when the slide has ended, so the keyboard does not come up during
    // the movement.
    Animated.timing(slide, {
      toValue: 0,
      duration: FORM_SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(() => titleField.current?.focus());
  };

  // The state checks drop repeated and late events: a second onRecordComplete finds state 2
  // instead of 1 and does nothing.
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
      // A missing total becomes NaN, for which uploadPercent gives 0; a full upload reads 99, as
      // publishing is still to come.
      setUploadProgress(uploadPercent(Number(data.uploadBytes), Number(data.totalBytes)));
    } else if (cmd === 'onPublishComplete' && errCode === '0') {
      if (stateRef.current !== 3) return;
      const data = parse(event.data);
      // A failed upload goes back to state 2 with the form's contents kept, so the main button can
      // send it again.
      if (text(data.retCode) !== '0') {
        reopen(RECORD_TEXTS.uploadFailed);
        return;
      }
      const videoUrl = text(data.videoURL);
      // The title is fixed at this moment, whereas privacy and price are read later, when the
      // publish request is built.
      awaitMediaCheck({
        videoType: videoTypeOf(videoUrl),
        videoUrl,
        coverUrl: text(data.coverURL),
        videoTitle: latest().videoName,
        videoId: text(data.videoId),
      });
    } else if (cmd === 'getMusicDuration' && errCode === '0') {
      // A text that is no number gives NaN, which fails the test just as 0 does, so no music
      // starts without a real length.
      const length = Number(event.msg);
      if (length > 0) recorder.current?.playBGMFromTime(0, length);
    }
  };

  // During a take, going back ends the take and stays on the screen. Otherwise a running upload is
  // cancelled and the waiting media check dropped before the screen closes. endTake works only
  // through a ref, so the copy held by this callback stays valid across renders.
  const goBack = useCallback(() => {
    const state = stateRef.current;
    if (state === 1) {
      endTake();
      return;
    }
    if (state === 3) recorder.current?.cancelPublish();
    cancelMediaCheck();
    recorder.current?.stopCameraPreview();
    Global.liveUploadVideo = false;
    bus.emit('statusSet');
    Navigation.pop();
  }, [cancelMediaCheck]);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useRecorderOpening({
    recorder,
    alive,
    takePosition,
    cancelMediaCheck,
    stopCounter: clock.stopCounter,
    onOpened: () => askShop(SMALLVIDEO_BGMUSICLIST, music.nextPage()),
    goBack,
  });

  // On Android the beauty and filter sheets leave the status bar alone; the other kinds darken it.
  // closeSheet resets it whichever kind was open.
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
    // The old value is sent before it is turned over: the first press passes false, the second
    // true.
    recorder.current?.switchCamera(isFront.current);
    isFront.current = !isFront.current;
  };

  const onMusicEnd = () => {
    // The list can report its end repeatedly, so a page is asked for only when more may exist and
    // no request is running.
    if (!music.mayHaveMore() || loadingRef()) return;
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
    // Checked a second time because a take may have started, or the screen closed, while the
    // picker was open. The preview stops only after this, so cancelling leaves the camera running.
    if (!alive.current || stateRef.current !== 0) return;
    recorder.current?.stopCameraPreview();
    const path = withoutFileScheme(uri);
    // Both outcomes of the file query end here. Without a cover the path is empty, and onMain then
    // refuses to publish until one is chosen.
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
    // A cancelled pick leaves the earlier cover in place.
    if (picked && alive.current) setCoverPath(withoutFileScheme(picked.path));
  };

  // One button for two steps: in state 4 it leaves the screen, in state 2 it checks title and
  // cover and asks for the signature, whose reply starts the upload. The loading test keeps a
  // second press from asking for another signature.
  const onMain = () => {
    const state = stateRef.current;
    if (state === 4) {
      goBack();
      return;
    }
    if (state !== 2 || loadingRef()) return;
    const now = latest();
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

  // The screen must attach recorder and titleField to its views; until then the optional calls on
  // them do nothing.
  return {
    recorder,
    titleField,
    recordStarting,
    clock,
    slide,
    formShown,
    videoPath,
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
  };
}
