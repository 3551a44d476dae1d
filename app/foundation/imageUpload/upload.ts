import type { FetchActions } from '../store/actions';

export const UPLOAD_METHOD = 'qmv.upload.img';
export const UPLOAD_LIST_METHOD = 'qmv.upload.img.v2';

export const UPLOAD_FAILED_TEXT = '图片上传失败，请上传正确的图片';

/** What the server is told the picture is for. */
export type ImgType =
  | 'user_picture'
  | 'offlinestore_comment'
  | 'front_of_id_card'
  | 'reverse_of_id_card'
  | 'face_thumb'
  | 'video_album'
  | 'offlinestore';

/** One stored picture; an empty `relative_url` means the server stored nothing. */
export interface UploadedImage {
  /** Absolute, for display and the IM profile. */
  url: string;
  /** What later save requests carry. */
  relative_url: string;
}

type Fetch = Pick<FetchActions, 'fetchDataShop'>;

/**
 * Sends one data URI with `qmv.upload.img`, or a list with `qmv.upload.img.v2`. Dropped while
 * the screen is loading; answers the method sent, or null when nothing was sent.
 */
export function upLoadUserAvatar(
  fetchActions: Fetch,
  picture: string | readonly string[],
  imgType: ImgType,
  loading = false,
): typeof UPLOAD_METHOD | typeof UPLOAD_LIST_METHOD | null {
  if (loading) return null;
  if (typeof picture === 'string') {
    fetchActions.fetchDataShop(UPLOAD_METHOD, { img: picture, img_type: imgType });
    return UPLOAD_METHOD;
  }
  fetchActions.fetchDataShop(UPLOAD_LIST_METHOD, { img_list: JSON.stringify(picture), img_type: imgType });
  return UPLOAD_LIST_METHOD;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function uploaded(value: unknown): UploadedImage {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return { url: text(record.url), relative_url: text(record.relative_url) };
}

/** The `info` of a `qmv.upload.img` answer. */
export function readUploadedImage(info: unknown): UploadedImage {
  return uploaded(info);
}

/** The `info.list` of a `qmv.upload.img.v2` answer, in the order sent. */
export function readUploadedList(info: unknown): UploadedImage[] {
  const list = typeof info === 'object' && info !== null ? (info as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? list.map(uploaded) : [];
}
