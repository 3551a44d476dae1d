import { isAndroid } from '../base/platform';
import { QxTXUGCUtil, type QxTXUGCUtilContract } from './QxTXUGCUtil';
import { QxUtil, type QxUtilContract } from './QxUtil';
import { SystemUtil, type SystemUtilContract } from './SystemUtil';

export type NativeBridgeContract = QxUtilContract &
  Pick<SystemUtilContract, 'faceAuth'> &
  Pick<QxTXUGCUtilContract, 'getVideoFileInfo'>;

/**
 * The screens' face of `QxUtil`, `SystemUtil` and `QxTXUGCUtil`: each operation hands its
 * arguments on unchanged and in order. The Android-only ones do nothing on iOS, so callers need
 * no platform test of their own.
 */
export const NativeBridge: NativeBridgeContract = {
  initTXIM: (appId, onError, onSuccess) => QxUtil.initTXIM(appId, onError, onSuccess),
  openWeiXinMiniProgram: (wxAppId, miniProgramId, path, onError, onSuccess) =>
    QxUtil.openWeiXinMiniProgram(wxAppId, miniProgramId, path, onError, onSuccess),
  sharePicUrl: (target, title, picUrl, onError, onSuccess) =>
    QxUtil.sharePicUrl(target, title, picUrl, onError, onSuccess),
  notificate: (title, content) => {
    if (isAndroid()) QxUtil.notificate(title, content);
  },
  enableMessageVibrate: (on) => {
    if (isAndroid()) QxUtil.enableMessageVibrate(on);
  },
  enableMessageRing: (on) => {
    if (isAndroid()) QxUtil.enableMessageRing(on);
  },
  moveTaskToBack: () => {
    if (isAndroid()) QxUtil.moveTaskToBack();
  },
  updatePasteboard: (text) => QxUtil.updatePasteboard(text),
  faceAuth: (outOrderId, authKey, notifyUrl, onError, onSuccess) =>
    SystemUtil.faceAuth(outOrderId, authKey, notifyUrl, onError, onSuccess),
  getVideoFileInfo: (videoPath, onError, onSuccess) => QxTXUGCUtil.getVideoFileInfo(videoPath, onError, onSuccess),
};

export default NativeBridge;
