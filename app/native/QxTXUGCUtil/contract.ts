export type TextCallback = (text: string) => void;

/** What `getVideoFileInfo` answers, in JSON text. */
export interface VideoFileInfo {
  /** Local path of a cover picture taken from the video. */
  coverImage: string;
  /** Seconds. */
  duration?: number;
  width?: number;
  height?: number;
}

/** What `videoPublish` answers, in JSON text. */
export interface VideoPublishResult {
  videoId: string;
  videoURL: string;
  coverURL: string;
}

/** The app's native module `QxTXUGCUtil` over the short-video SDK. */
export interface QxTXUGCUtilContract {
  /** Inspects a local video (path without scheme); success gets the JSON text of a `VideoFileInfo`. */
  getVideoFileInfo(videoPath: string, onError: TextCallback, onSuccess: TextCallback): void;
  /** Uploads a video with its cover under the upload signature; success gets a `VideoPublishResult` text. */
  videoPublish(
    videoPath: string,
    coverPath: string,
    title: string,
    signature: string,
    onError: TextCallback,
    onSuccess: TextCallback,
  ): void;
  /** Cancels the upload under way. */
  canclePublish(onError: TextCallback, onSuccess: TextCallback): void;
}

export const QX_TXUGC_UTIL_OPERATIONS = [
  'getVideoFileInfo',
  'videoPublish',
  'canclePublish',
] as const satisfies readonly (keyof QxTXUGCUtilContract)[];
