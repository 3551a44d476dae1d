import type { ViewProps } from 'react-native';
import type { NativeViewCallbacks, NativeViewCallerProps } from './nativeView';
import type { ViewHostSpec } from './viewHost';

/** The name the phone registers the short-video recorder view under. */
export const RECORD_VIEW = 'VwTXUGCRecord';

/**
 * The recorder's commands. None returns anything: the view answers through its reports
 * (`startRecord`, `onRecordEvent`, `onRecordComplete`, `onPublishProgress`, `onPublishComplete`,
 * `getMusicDuration`).
 */
export interface TXUGCRecordHandle {
  /** Always 1, true, 2000, the longest take in ms, false: the view ends a take at that length. */
  startCameraPreview(a: number, b: boolean, c: number, maxDurationMs: number, e: boolean): void;
  stopCameraPreview(): void;
  switchCamera(isFront: boolean): void;
  startRecord(): void;
  stopRecord(): void;
  resumeRecord(): void;
  pauseRecord(): void;
  /** Loads a remote music file; answered by `getMusicDuration`. */
  setBGM(url: string): void;
  /** From and to in the unit `getMusicDuration` reports (milliseconds). */
  playBGMFromTime(start: number, end: number): void;
  pauseBGM(): void;
  resumeBGM(): void;
  stopBGM(): void;
  setBGMNofify(): void;
  snapshot(): void;
  setBeautyStyle(style: number): void;
  setFaceBeautyLevel(level: number): void;
  setWhitenessLevel(level: number): void;
  setRuddyLevel(level: number): void;
  setFilter(name: string): void;
  /** Uploads the video and its cover under the signature; the title names the upload. */
  videoPublishWithCover(videoPath: string, coverPath: string, title: string, signature: string): void;
  cancelPublish(): void;
  setZoom(value: unknown): void;
  enableTorch(value: unknown): void;
  videoPublish(value: unknown): void;
  getMusicDuration(value: unknown): void;
  setBGMVolume(value: unknown): void;
  setReverb(value: unknown): void;
  setVoiceChangerType(value: unknown): void;
  setMotionMute(value: unknown): void;
  setMotionTmp(value: unknown): void;
  setGreenScreenFile(value: unknown): void;
  setNoseSlimLevel(value: unknown): void;
  setFaceShortLevel(value: unknown): void;
  setChinLevel(value: unknown): void;
  setFaceVLevel(value: unknown): void;
  setEyeScaleLevel(value: unknown): void;
  setBeautyLevel(value: unknown): void;
  setFilterStrength(value: unknown): void;
  setMute(value: unknown): void;
  setMicVolume(value: unknown): void;
  setRecordSpeed(value: unknown): void;
  setAspectRatio(value: unknown): void;
  setRenderRotation(value: unknown): void;
  setHomeOrientation(value: unknown): void;
  seekBGM(a: unknown, b: unknown): void;
  setFocusPosition(a: unknown, b: unknown): void;
  setWatermark(a: unknown, b: unknown, c: unknown, d: unknown): void;
}

export type RecordCommand = keyof TXUGCRecordHandle;

export const RECORD_COMMANDS = [
  'startCameraPreview',
  'stopCameraPreview',
  'switchCamera',
  'startRecord',
  'stopRecord',
  'resumeRecord',
  'pauseRecord',
  'setBGM',
  'playBGMFromTime',
  'pauseBGM',
  'resumeBGM',
  'stopBGM',
  'setBGMNofify',
  'snapshot',
  'setBeautyStyle',
  'setFaceBeautyLevel',
  'setWhitenessLevel',
  'setRuddyLevel',
  'setFilter',
  'videoPublishWithCover',
  'cancelPublish',
  'setZoom',
  'enableTorch',
  'videoPublish',
  'getMusicDuration',
  'setBGMVolume',
  'setReverb',
  'setVoiceChangerType',
  'setMotionMute',
  'setMotionTmp',
  'setGreenScreenFile',
  'setNoseSlimLevel',
  'setFaceShortLevel',
  'setChinLevel',
  'setFaceVLevel',
  'setEyeScaleLevel',
  'setBeautyLevel',
  'setFilterStrength',
  'setMute',
  'setMicVolume',
  'setRecordSpeed',
  'setAspectRatio',
  'setRenderRotation',
  'setHomeOrientation',
  'seekBGM',
  'setFocusPosition',
  'setWatermark',
] as const satisfies readonly RecordCommand[];

// A command added to the handle but not to the list fails here.
type Unlisted = Exclude<RecordCommand, (typeof RECORD_COMMANDS)[number]>;
const everyCommandListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyCommandListed;

export type TXUGCRecordViewProps = ViewProps & NativeViewCallerProps;

/** Every report is written to the log. */
export const RECORD_HOST: ViewHostSpec<RecordCommand> = {
  name: RECORD_VIEW,
  commands: RECORD_COMMANDS,
  eventPrefix: `${RECORD_VIEW} onEvent: `,
};

/** `data` of `onRecordComplete`: "0" or "2" is a usable take; paths carry no "file:///". */
export interface RecordCompleteData {
  retCode: string;
  videoPath: string;
  coverPath: string;
}

/** `data` of `onPublishProgress`. */
export interface PublishProgressData {
  totalBytes: number;
  uploadBytes: number;
}

/** `data` of `onPublishComplete`: "0" stored. */
export interface PublishCompleteData {
  retCode: string;
  videoURL: string;
  coverURL: string;
  videoId: string;
}

export type RecordCommandRecord = [command: RecordCommand, args: unknown[]];

/** What the host hands the view that stands in where the phone has no native recorder. */
export type RecordStandInProps = ViewProps & NativeViewCallbacks;

export interface RecordStandInRef {
  command(name: RecordCommand, args: unknown[]): void;
}
