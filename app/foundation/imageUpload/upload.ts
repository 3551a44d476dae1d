import { recordOf } from '../utils/values';
import { UPLOAD_IMG, UPLOAD_IMG_V2, type ImgType } from '../requests';

export type { ImgType };

export const UPLOAD_FAILED_TEXT = '图片上传失败，请上传正确的图片';

/** One stored picture; an empty `relative_url` means the server stored nothing. */
export interface UploadedImage {
  /** Absolute, for display and the IM profile. */
  url: string;
  /** What later save requests carry. */
  relative_url: string;
}

/** Sends a shop request as the page's own (the page's `askShop`). */
interface Ask {
  (request: typeof UPLOAD_IMG, params: { img: string; img_type: ImgType }): void;
  (request: typeof UPLOAD_IMG_V2, params: { img_list: string; img_type: ImgType }): void;
}

/**
 * Sends one data URI with `qmv.upload.img`, or a list with `qmv.upload.img.v2`. Dropped while
 * the screen is loading; answers the method sent, or null when nothing was sent.
 */
export function upLoadUserAvatar(
  askShop: Ask,
  picture: string | readonly string[],
  imgType: ImgType,
  loading = false,
): typeof UPLOAD_IMG.method | typeof UPLOAD_IMG_V2.method | null {
  if (loading) return null;
  if (typeof picture === 'string') {
    askShop(UPLOAD_IMG, { img: picture, img_type: imgType });
    return UPLOAD_IMG.method;
  }
  askShop(UPLOAD_IMG_V2, { img_list: JSON.stringify(picture), img_type: imgType });
  return UPLOAD_IMG_V2.method;
}

function uploaded(value: unknown): UploadedImage {
  const record = recordOf(value);
  // an address is a text; a number is no address
  const address = (value: unknown) => (typeof value === 'string' ? value : '');
  return { url: address(record.url), relative_url: address(record.relative_url) };
}

/** The `info` of a `qmv.upload.img` answer. */
export function readUploadedImage(info: unknown): UploadedImage {
  return uploaded(info);
}

/** The `info.list` of a `qmv.upload.img.v2` answer, in the order sent. */
export function readUploadedList(info: unknown): UploadedImage[] {
  const list = recordOf(info).list;
  return Array.isArray(list) ? list.map(uploaded) : [];
}
