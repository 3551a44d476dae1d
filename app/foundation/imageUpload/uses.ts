import type { PickOptions } from './pickImage';
import { type ImgType } from './upload';
import { UPLOAD_IMG, UPLOAD_IMG_V2 } from '../requests';

/** How one screen picks and stores its pictures. */
export interface ImagePickUse {
  options: PickOptions;
  /** Title of the `ImageSourceSheet`, for the uses that show one. */
  sheetTitle?: string;
  /** From the closing of the sheet to the opening of the picker. */
  delayMs?: number;
  /** Absent where the pictures travel inline or go to another screen unstored. */
  store?: { method: typeof UPLOAD_IMG.method | typeof UPLOAD_IMG_V2.method; imgType: ImgType };
}

type Store = NonNullable<ImagePickUse['store']>;
const upload = (imgType: ImgType): Store => ({ method: UPLOAD_IMG.method, imgType });
const uploadList = (imgType: ImgType): Store => ({ method: UPLOAD_IMG_V2.method, imgType });

/** Every screen's picture settings, by screen and purpose; the screens read their row here. */
export const IMAGE_PICK_USES = {
  userInfoEditAvatar: {
    options: { crop: { width: 300, height: 300 }, quality: 0.8, camera: 'rear', count: 'one' },
    sheetTitle: '修改头像',
    delayMs: 350,
    store: upload('user_picture'),
  },
  setPasswordAvatar: {
    options: { crop: { width: 300, height: 300 }, quality: 0.8, camera: 'front', count: 'one' },
    store: upload('user_picture'),
  },
  userCenterCover: {
    options: { crop: { width: 750, height: 375 }, quality: 0.8, camera: 'rear', count: 'one' },
    sheetTitle: '修改封面',
    delayMs: 400,
    store: upload('user_picture'),
  },
  accountAuthCardFront: {
    options: { quality: 0.8, maxSize: 1024, camera: 'rear', count: 'one' },
    store: upload('front_of_id_card'),
  },
  accountAuthCardBack: {
    options: { quality: 0.8, maxSize: 1024, camera: 'rear', count: 'one' },
    store: upload('reverse_of_id_card'),
  },
  accountAuthHolding: {
    options: { quality: 0.8, maxSize: 1024, camera: 'front', count: 'one' },
    store: upload('face_thumb'),
  },
  accountAuthCloseUp: {
    options: { quality: 0.5, maxSize: 1024, camera: 'front', count: 'one' },
    store: upload('front_of_id_card'),
  },
  // stored through the app service ("user_apply" / "addIdimg") by the after-sale screen itself
  shopAfterSalePhoto: { options: { quality: 0.8, maxSize: 1024, camera: 'rear', count: 'one' } },
  liveRoomCreateCover: {
    options: { quality: 0.5, maxSize: 1024, count: 'one' },
    store: uploadList('video_album'),
  },
  liveToolPhotoPost: { options: { quality: 0.8, maxSize: 1024, count: 'several' } },
  liveUploadVideoAlbum: { options: { quality: 0.5, count: 'several' }, delayMs: 350 },
  liveUploadPhotoAdd: { options: { quality: 0.5, count: 'several' }, store: uploadList('video_album') },
  liveUploadPhotoReplace: {
    options: { quality: 0.8, maxSize: 1024, count: 'one' },
    store: uploadList('video_album'),
  },
  appointmentStoreEvaluate: { options: { quality: 0.8, count: 'one' }, store: upload('offlinestore_comment') },
  reportTypeList: { options: { quality: 0.8, count: 'one' } },
  report: { options: { quality: 0.8, count: 'one' } },
  userStorePhoto: {
    options: { crop: { width: 750, height: 414 }, quality: 0.5, maxSize: 1024, count: 'one' },
    store: uploadList('offlinestore'),
  },
  userStoreInfoAvatar: {
    options: { crop: { width: 500, height: 500 }, quality: 0.5, maxSize: 1024, camera: 'rear', count: 'one' },
    sheetTitle: '更换头像',
    delayMs: 200,
    store: uploadList('offlinestore'),
  },
  createGroupChat: { options: { quality: 0.5, maxSize: 1024, count: 'one' }, store: uploadList('user_picture') },
  groupChatDataSetting: {
    options: { quality: 0.5, maxSize: 1024, count: 'one' },
    store: uploadList('user_picture'),
  },
} as const satisfies Record<string, ImagePickUse>;
