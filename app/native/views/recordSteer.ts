/*
 * Plays the short-video recorder with plain state in place of the native view. A recorder
 * registers an entry when mounted, `runRecordCommand` records each command on that entry and
 * changes its state, and answers travel back as events through the entry's props. Settings,
 * permission asks, the take counter and the list of mounted entries are module state shared by all
 * recorders. A finished take becomes kept local files, whose paths a publish command can pass on
 * to `uploadToVod`. `recordViewSteer` changes the settings and gives access to the entries from
 * outside.
 */
import { copy, later } from '../standInKit';
import type { NativeViewEvent } from './nativeView';
import { forgetLocalFiles, keepLocalFile } from './recordFiles';
import type { RecordCommand, RecordCommandRecord, RecordStandInProps } from './recordViewContract';
import { standInOrigin, uploadToVod } from './vodUpload';

/** How the stand-in recorder behaves; plain data, so a browser journey may hand it over. */
export interface RecordViewSettings {
  /** The stand-in's answers to the camera and microphone permission (default granted). */
  camera?: 'granted' | 'denied';
  microphone?: 'granted' | 'denied';
  /** `retCode` of every take (default "0"). */
  takeRetCode?: string;
  /** The music length reported where no media can tell it (ms, default 20000). */
  musicDuration?: number;
  /** "service": upload to the stand-in service (default); a record: end every upload so. */
  publish?: 'service' | { retCode: string };
  /** Holds an upload before each piece until `releaseUpload`. */
  holdUpload?: boolean;
  pieceBytes?: number;
}

export type BgmStatus = 'none' | 'loaded' | 'playing' | 'paused';

/** The browser's own media behind the music, where there is one. */
export interface RecorderMedia {
  /** The length in ms once loaded, or null when the media cannot tell. */
  load(url: string): Promise<number | null>;
  play(from: number, to: number): void;
  pause(): void;
  resume(): void;
}

/** A mounted stand-in recorder as tests and journeys see it. */
export interface RecorderEntry {
  readonly id: number;
  readonly commands: RecordCommandRecord[];
  readonly preview: boolean;
  readonly recording: boolean;
  readonly front: boolean;
  readonly filter: string;
  readonly bgm: { url: string; status: BgmStatus };
  readonly uploading: boolean;
  props(): RecordStandInProps;
  reportEvent(event: NativeViewEvent): void;
  /** Lets a held upload send its next piece. */
  releaseUpload(): void;
}

interface Take {
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The writable side of the object callers see as `RecorderEntry`. `unregisterRecorder` and
 * `runRecordCommand` cast back to it, so they must be given an entry made by `registerRecorder`.
 */
interface MutableEntry extends RecorderEntry {
  commands: RecordCommandRecord[];
  preview: boolean;
  recording: boolean;
  front: boolean;
  filter: string;
  bgm: { url: string; status: BgmStatus };
  uploading: boolean;
  maxDurationMs: number;
  take: Take | null;
  upload: { cancelled: boolean } | null;
  waiting: (() => void)[];
  /**
   * Releases that came while no piece was waiting; each one lets a later piece through.
   */
  released: number;
  media: RecorderMedia | null;
  unmounted: boolean;
}

export interface PermissionAsk {
  kind: 'camera' | 'microphone';
  title: string;
  message: string;
}

const defaults = (): Required<RecordViewSettings> => ({
  camera: 'granted',
  microphone: 'granted',
  takeRetCode: '0',
  musicDuration: 20000,
  publish: 'service',
  holdUpload: false,
  pieceBytes: 32 * 1024,
});

let settings = defaults();
let asks: PermissionAsk[] = [];
let nextId = 1;
let takes = 0;
const mounted: MutableEntry[] = [];

const SAMPLE_CLIP = '/media/video/clip-testsrc.mp4';

/**
 * String data goes out as it is, other data as JSON text: `{ retCode: '0' }` becomes
 * `{"retCode":"0"}`.
 */
function event(cmd: string, errCode: string, data: unknown = '', msg = ''): NativeViewEvent {
  return { cmd, errCode, data: typeof data === 'string' ? data : JSON.stringify(data), msg };
}

export function registerRecorder(props: () => RecordStandInProps, media: RecorderMedia | null = null): MutableEntry {
  const entry: MutableEntry = {
    id: nextId++,
    commands: [],
    preview: false,
    recording: false,
    front: false,
    filter: '',
    bgm: { url: '', status: 'none' },
    uploading: false,
    maxDurationMs: 0,
    take: null,
    upload: null,
    waiting: [],
    released: 0,
    media,
    unmounted: false,
    props,
    reportEvent: (report) => {
      // Delayed answers and running uploads can outlive the view; their events are dropped once it
      // is unmounted.
      if (!entry.unmounted) props().onVwEvent({ nativeEvent: report });
    },
    releaseUpload: () => {
      const next = entry.waiting.shift();
      if (next) next();
      else entry.released += 1;
    },
  };
  mounted.push(entry);
  return entry;
}

/**
 * Stops what could still act for the entry: the take's timer is cleared, and a running upload is
 * marked cancelled, which `uploadToVod` notices at its next check. A second call finds no index
 * and removes nothing.
 */
export function unregisterRecorder(entry: RecorderEntry): void {
  const own = entry as MutableEntry;
  own.unmounted = true;
  if (own.take?.timer) clearTimeout(own.take.timer);
  own.take = null;
  if (own.upload) own.upload.cancelled = true;
  const at = mounted.indexOf(own);
  if (at >= 0) mounted.splice(at, 1);
}

/**
 * Reached from `stopRecord` and from the length timer. Whichever comes first clears `take`, so the
 * other does nothing and a take completes once. The result code is read here, before the delayed
 * report, so changing the settings in between does not alter it. Codes other than "0" and "2"
 * report empty paths.
 */
function endTake(entry: MutableEntry): void {
  const take = entry.take;
  if (!take) return;
  if (take.timer) clearTimeout(take.timer);
  entry.take = null;
  entry.recording = false;
  // Counted before the cover address is built: the first take after a reset gets
  // `cover-take-1.png`, the next `cover-take-2.png`.
  takes += 1;
  const origin = standInOrigin();
  const videoPath = keepLocalFile(`${origin}${SAMPLE_CLIP}`, 'mp4');
  const coverPath = keepLocalFile(`${origin}/media/img/cover-take-${takes}.png`, 'png');
  const retCode = settings.takeRetCode;
  later(() => {
    entry.reportEvent(event('onRecordEvent', '1'));
    const usable = retCode === '0' || retCode === '2';
    entry.reportEvent(
      event('onRecordComplete', '0', {
        retCode,
        videoPath: usable ? videoPath : '',
        coverPath: usable ? coverPath : '',
      }),
    );
  });
}

/**
 * Runs before each piece. With `holdUpload` set and two early `releaseUpload` calls, `released` is
 * 2: the first two pieces pass and bring it to 0, and the third waits in `waiting` until the next
 * release.
 */
async function gate(entry: MutableEntry): Promise<void> {
  if (!settings.holdUpload) return;
  if (entry.released > 0) {
    entry.released -= 1;
    return;
  }
  await new Promise<void>((resolve) => entry.waiting.push(resolve));
}

function publish(entry: MutableEntry, args: unknown[]): void {
  const [videoPath, coverPath, title, signature] = args.map((value) => String(value ?? ''));
  // The callbacks below hold this object rather than `entry.upload`, since `cancelPublish` sets
  // that field to null while the job may still be running.
  const job = { cancelled: false };
  entry.upload = job;
  entry.uploading = true;
  const complete = (data: Record<string, string>) => {
    if (job.cancelled) return;
    entry.uploading = false;
    entry.upload = null;
    entry.reportEvent(event('onPublishComplete', '0', data));
  };
  const outcome = settings.publish;
  if (outcome !== 'service') {
    // Nothing is read or sent on this path, so no progress is reported; a cancel that comes before
    // the delayed call still suppresses the completion.
    later(() => complete({ retCode: outcome.retCode, videoURL: '', coverURL: '', videoId: '' }));
    return;
  }
  uploadToVod({
    videoPath,
    coverPath,
    title,
    signature,
    pieceBytes: settings.pieceBytes,
    cancelled: () => job.cancelled,
    gate: () => gate(entry),
    onProgress: (uploadBytes, totalBytes) => {
      if (!job.cancelled) entry.reportEvent(event('onPublishProgress', '0', { totalBytes, uploadBytes }));
    },
  }).then(
    (result) => {
      // A null result means the upload was cancelled, and then no completion is reported.
      if (result) complete({ retCode: '0', ...result });
    },
    () => complete({ retCode: '-1', videoURL: '', coverURL: '', videoId: '' }),
  );
}

function loadMusic(entry: MutableEntry, url: string): void {
  entry.bgm = { url, status: 'loaded' };
  const answer = (length: number | null) => {
    // Another `setBGM` or a `stopBGM` may have changed the address while this one loaded; the late
    // answer is then dropped.
    if (entry.bgm.url !== url) return;
    // The length travels in `msg`, with `data` left empty: by default `msg` is "20000". A length
    // of 0 is reported as 0, only null falls back to the setting.
    entry.reportEvent(event('getMusicDuration', '0', '', JSON.stringify(length ?? settings.musicDuration)));
  };
  if (entry.media) {
    entry.media.load(url).then(answer, () => answer(null));
  } else later(() => answer(null));
}

/** What a command does to the stand-in, as the native view would. */
export function runRecordCommand(entry: RecorderEntry, name: RecordCommand, args: unknown[]): void {
  const own = entry as MutableEntry;
  // The list is copied so that later changes to the caller's array do not alter the record.
  own.commands.push([name, [...args]]);
  switch (name) {
    case 'startCameraPreview':
      own.preview = true;
      // A missing or non-numeric length becomes 0, which sets no timer: the take then lasts until
      // `stopRecord`.
      own.maxDurationMs = Number(args[3]) || 0;
      break;
    case 'stopCameraPreview':
      own.preview = false;
      break;
    case 'switchCamera':
      own.front = args[0] === true;
      break;
    case 'startRecord': {
      // A second start during a take is recorded but neither restarts the timer nor reports again.
      if (own.take) break;
      const take: Take = { timer: null };
      own.take = take;
      own.recording = true;
      // The length comes from the last `startCameraPreview`, so that command has to precede this
      // one for the limit to apply.
      if (own.maxDurationMs > 0) take.timer = setTimeout(() => endTake(own), own.maxDurationMs);
      later(() => own.reportEvent(event('startRecord', '0')));
      break;
    }
    case 'stopRecord':
      endTake(own);
      break;
    case 'setBGM':
      loadMusic(own, String(args[0] ?? ''));
      break;
    case 'playBGMFromTime':
      if (own.bgm.status === 'none') break;
      own.bgm = { ...own.bgm, status: 'playing' };
      own.media?.play(Number(args[0]) || 0, Number(args[1]) || 0);
      break;
    case 'pauseBGM':
      if (own.bgm.status === 'playing') own.bgm = { ...own.bgm, status: 'paused' };
      own.media?.pause();
      break;
    case 'resumeBGM':
      if (own.bgm.status === 'paused') own.bgm = { ...own.bgm, status: 'playing' };
      if (own.bgm.status === 'playing') own.media?.resume();
      break;
    case 'stopBGM':
      // Emptying the address also silences a music length still on its way.
      own.bgm = { url: '', status: 'none' };
      own.media?.pause();
      break;
    case 'setFilter':
      own.filter = String(args[0] ?? '');
      break;
    case 'videoPublishWithCover':
      publish(own, args);
      break;
    case 'cancelPublish':
      if (own.upload) own.upload.cancelled = true;
      own.upload = null;
      own.uploading = false;
      // Held pieces must be woken after the job is marked cancelled: each then passes its gate,
      // sees the mark and ends the upload, where it would otherwise wait on.
      for (const waiting of own.waiting.splice(0)) waiting();
      break;
    default:
      // the beauty levels and the commands no screen sends only need noting
      break;
  }
}

/** The stand-in's answer to a permission, noting what was asked. */
export function standInPermission(ask: PermissionAsk | null, kind: PermissionAsk['kind']): boolean {
  // A silent check passes null and leaves no trace in the list.
  if (ask) asks.push(ask);
  return (kind === 'camera' ? settings.camera : settings.microphone) === 'granted';
}

export const recordViewSteer = {
  set(next: RecordViewSettings): void {
    // Merges over the current settings, so values from earlier calls stay until `reset`.
    settings = { ...settings, ...next };
  },
  instances(): readonly RecorderEntry[] {
    // The array is a copy, but the entries in it are the live ones.
    return mounted.slice();
  },
  last(): RecorderEntry | undefined {
    return mounted[mounted.length - 1];
  },
  /** The permissions asked with their texts, oldest first. */
  asks(): PermissionAsk[] {
    return copy(asks);
  },
  reset(): void {
    settings = defaults();
    asks = [];
    takes = 0;
    forgetLocalFiles();
    // Emptied in place, so an array someone already holds is cleared too. The entries stay mounted
    // and keep their preview, take and music state.
    for (const entry of mounted) entry.commands.length = 0;
  },
};
