export { ImageSourceSheet, type ImageSourceSheetProps } from './ImageSourceSheet';
export { IMAGE_DATA_PREFIX, pickImageDataUrl, type PickedImage, type PickOptions, type PickSource } from './pickImage';
export {
  readUploadedImage,
  readUploadedList,
  UPLOAD_FAILED_TEXT,
  upLoadUserAvatar,
  type ImgType,
  type UploadedImage,
} from './upload';
export { IMAGE_PICK_USES, type ImagePickUse } from './uses';
