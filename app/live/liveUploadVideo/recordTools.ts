/** The recorder's tables: take lengths, beauty styles and filters. */

export type TakeLength = 'record15' | 'record60';

export const TAKES: Record<TakeLength, { label: string; seconds: number; durationTxt: string }> = {
  record15: { label: '拍15秒', seconds: 15, durationTxt: '15' },
  record60: { label: '拍60秒', seconds: 60, durationTxt: '60' },
};

/** The longest take the recorder ends by itself. */
export const LONGEST_TAKE_MS = 60000;
export const PREVIEW_ARGS = [1, true, 2000, LONGEST_TAKE_MS, false] as const;
export const PREVIEW_DELAY_MS = 200;
export const FORM_SLIDE_MS = 300;
export const MEDIA_CHECK_DELAY_MS = 2000;

/** Seconds of a take as the header shows them: minutes and seconds, two digits each. */
export function takeTimeText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

export type LevelKey = 'beautyLevel' | 'setWhiteLevel' | 'setRuddyLevel';

export interface BeautyStyle {
  label: string;
  slider: string;
  level: LevelKey;
  /** The style command's value; none for whitening and rosiness. */
  style: number | null;
  command: 'setFaceBeautyLevel' | 'setWhitenessLevel' | 'setRuddyLevel';
}

export const BEAUTY_STYLES: readonly BeautyStyle[] = [
  { label: '光滑', slider: '美颜等级', level: 'beautyLevel', style: 0, command: 'setFaceBeautyLevel' },
  { label: '自然', slider: '美颜等级', level: 'beautyLevel', style: 1, command: 'setFaceBeautyLevel' },
  { label: '朦胧', slider: '美颜等级', level: 'beautyLevel', style: 2, command: 'setFaceBeautyLevel' },
  { label: '美白', slider: '美白等级', level: 'setWhiteLevel', style: null, command: 'setWhitenessLevel' },
  { label: '红润', slider: '红润等级', level: 'setRuddyLevel', style: null, command: 'setRuddyLevel' },
];

export const FILTERS: readonly { name: string; label: string }[] = [
  { name: 'normal', label: '自然' },
  { name: 'bailan', label: '白蓝' },
  { name: 'chunzhen', label: '纯真' },
  { name: 'fennen', label: '粉嫩' },
  { name: 'huaijiu', label: '怀旧' },
  { name: 'landiao', label: '蓝调' },
  { name: 'langman', label: '浪漫' },
  { name: 'qingliang', label: '清凉' },
  { name: 'qingxin', label: '清新' },
  { name: 'rixi', label: '日夕' },
  { name: 'weimei', label: '唯美' },
  { name: 'xiangfen', label: '香氛' },
  { name: 'yinghong', label: '映红' },
  { name: 'yuanqi', label: '元气' },
];

const VIDEO_TYPES = new Set(['mp4', 'mov', 'webm', 'm3u8', 'flv']);

/** The type named by a video address's extension, from a short list; anything else is "mp4". */
export function videoTypeOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  const ext = dot > slash ? path.slice(dot + 1).toLowerCase() : '';
  return VIDEO_TYPES.has(ext) ? ext : 'mp4';
}

/** Whole percent of an upload; it never reads 100 before the publication is recorded. */
export function uploadPercent(uploadBytes: number, totalBytes: number): number {
  if (!(totalBytes > 0)) return 0;
  return Math.min(99, Math.max(0, Math.ceil((uploadBytes / totalBytes) * 100)));
}
