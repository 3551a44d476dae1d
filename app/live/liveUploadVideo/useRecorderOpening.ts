import { useEffect, type RefObject } from 'react';
import type { DevicePosition } from '../../foundation/types';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { toastShort } from '../../foundation/utils/toast';
import { afterOpened, createLocator } from '../../home';
import { askRecordPermission, hasRecordPermission } from '../../native/views/recordPermissions';
import { type TXUGCRecordHandle } from '../../native/views/TXUGCRecordView';
import { RECORD_TEXTS } from './recordTexts';
import { PREVIEW_ARGS, PREVIEW_DELAY_MS } from './recordTools';

interface Options {
  recorder: RefObject<TXUGCRecordHandle | null>;
  alive: RefObject<boolean>;
  takePosition: (found: DevicePosition) => void;
  /** Drops a media check still waiting to be asked. */
  cancelMediaCheck: () => void;
  stopCounter: () => void;
  /** The screen has opened: the first music page is asked. */
  onOpened: () => void;
  goBack: () => void;
}

/** The recorder's opening: permissions and the preview, the back key, and what is undone on leaving. */
export function useRecorderOpening({
  recorder,
  alive,
  takePosition,
  cancelMediaCheck,
  stopCounter,
  onOpened,
  goBack,
}: Options) {
  // opening: permissions and the preview, the first music page and the default filter
  useEffect(() => {
    const view = recorder.current;
    let previewTimer: ReturnType<typeof setTimeout> | null = null;
    const startPreview = () => recorder.current?.startCameraPreview(...PREVIEW_ARGS);
    const locator = createLocator({
      permissionStep: false,
      failureRule: 'retry',
      onLocated: takePosition,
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
      onOpened();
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
      cancelOpened();
      locator.dispose();
      offBack();
      if (previewTimer) clearTimeout(previewTimer);
      cancelMediaCheck();
      stopCounter();
      Global.liveUploadVideo = false;
      view?.pauseBGM();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the recorder opens once, on open
  }, []);
}
