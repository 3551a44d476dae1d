/** Error callback: a text from the native side. */
export type TextCallback = (text: string) => void;

/** The app's own native module `QxUtil`. No operation returns a value. */
export interface QxUtilContract {
  /** Starts the IM SDK: the application id is a number on Android and a text on iOS. */
  initTXIM(appId: number | string, onError: TextCallback, onSuccess: TextCallback): void;
  /** Opens a WeChat mini program; success gets its result text: "success", "fail", "cancel" or another. */
  openWeiXinMiniProgram(
    wxAppId: string,
    miniProgramId: string,
    path: string,
    onError: TextCallback,
    onSuccess: TextCallback,
  ): void;
  /** Android: shares a picture by URL to the target ("QQ"). */
  sharePicUrl(target: string, title: string, picUrl: string, onError: TextCallback, onSuccess: TextCallback): void;
  /** Android: a local notification. */
  notificate(title: string, content: string): void;
  /** Android: vibrate for new messages only while on. */
  enableMessageVibrate(on: boolean): void;
  /** Android: ring for new messages only while on. */
  enableMessageRing(on: boolean): void;
  /** Sends the app to the background without ending it. */
  moveTaskToBack(): void;
  /** iOS: writes plain text to the clipboard. */
  updatePasteboard(text: string): void;
}

export const QX_UTIL_OPERATIONS = [
  'initTXIM',
  'openWeiXinMiniProgram',
  'sharePicUrl',
  'notificate',
  'enableMessageVibrate',
  'enableMessageRing',
  'moveTaskToBack',
  'updatePasteboard',
] as const satisfies readonly (keyof QxUtilContract)[];
