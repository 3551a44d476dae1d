/*
 * Plays the short-video module in memory: each call notes itself in the records, then reports
 * through its callbacks as the settings in force at that moment steer it. Settings, records and
 * the upload counter are shared by the whole module, so one test's steering lasts until `reset`.
 * Only on the web does an inspection do real work, drawing a cover frame from the picked video.
 */
import { platform } from '../../base/platform';
import { copy, later } from '../standInKit';
import { keepLocalFile, localFileUri } from '../views/recordFiles';
import { captureCover } from './frameCover';
import type { QxTXUGCUtilContract, VideoFileInfo } from './contract';

export interface QxTXUGCUtilSettings {
  /** The inspection's answer (default: a cover beside the video), or an error text. */
  videoFileInfo?: Partial<VideoFileInfo> | { error: string };
  /** How an upload ends (default success). */
  publish?: 'success' | { error: string };
}

export interface QxTXUGCUtilRecords {
  inspected: string[];
  published: { videoPath: string; coverPath: string; title: string }[];
  cancelled: number;
}

const defaults = (): Required<QxTXUGCUtilSettings> => ({ videoFileInfo: {}, publish: 'success' });
const emptyRecords = (): QxTXUGCUtilRecords => ({ inspected: [], published: [], cancelled: 0 });

let settings = defaults();
let records = emptyRecords();
let uploads = 0;

/** The cover sits beside the video: same name, ".jpg". */
export function coverPathFor(videoPath: string): string {
  // A dot counts only after the last slash: "/a/clip.mp4" gives "/a/clip_cover.jpg", while
  // "/a.b/clip" has no extension and gives "/a.b/clip_cover.jpg".
  const dot = videoPath.lastIndexOf('.');
  const slash = videoPath.lastIndexOf('/');
  const base = dot > slash ? videoPath.slice(0, dot) : videoPath;
  return `${base}_cover.jpg`;
}

export const qxTXUGCUtilStandIn: QxTXUGCUtilContract = {
  getVideoFileInfo(videoPath, onError, onSuccess) {
    records.inspected.push(videoPath);
    const info = settings.videoFileInfo;
    if ('error' in info) {
      later(() => onError(info.error));
      return;
    }
    // The steered fields are spread last and so win over the defaults: `{ duration: 3 }` answers 3
    // seconds, still 720 by 1280, and a steered `coverImage` replaces the one passed in.
    const answer = (coverImage: string) =>
      onSuccess(JSON.stringify({ coverImage, duration: 15, width: 720, height: 1280, ...info }));
    if (!platform.isWeb) {
      later(() => answer(coverPathFor(videoPath)));
      return;
    }
    // the browser can draw a real cover from the picked video
    captureCover(localFileUri(videoPath)).then(
      (cover) => (cover ? answer(keepLocalFile(cover, 'jpg')) : onError('no frame')),
      () => onError('no frame'),
    );
  },

  videoPublish(videoPath, coverPath, title, _signature, onError, onSuccess) {
    records.published.push({ videoPath, coverPath, title });
    uploads += 1;
    // Id and outcome are fixed before the delayed answer, so steering changed meanwhile affects
    // only later uploads. A failing upload uses up a number too.
    const id = `ugc-${uploads}`;
    const outcome = settings.publish;
    later(() => {
      if (outcome === 'success') {
        onSuccess(
          JSON.stringify({
            videoId: id,
            videoURL: `https://vod.lingqi.example/${id}.mp4`,
            coverURL: `https://vod.lingqi.example/${id}.jpg`,
          }),
        );
      } else onError(outcome.error);
    });
  },

  canclePublish(_onError, onSuccess) {
    records.cancelled += 1;
    later(() => onSuccess('cancelled'));
  },
};

export const qxTXUGCUtilSteer = {
  set(next: QxTXUGCUtilSettings): void {
    // The merge is shallow: settings not named stay, but a new `videoFileInfo` replaces the
    // earlier one whole.
    settings = { ...settings, ...next };
  },
  records(): QxTXUGCUtilRecords {
    return copy(records);
  },
  reset(): void {
    settings = defaults();
    records = emptyRecords();
    uploads = 0;
  },
};
