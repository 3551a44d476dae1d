import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { log } from '../log';
import { withSharedCode } from '../router/sharedChunk';

// the picker and the editor come with the first picture a screen asks for, not with start-up
const picker = () => withSharedCode(() => import('expo-image-picker'));
const editor = () => withSharedCode(() => import('expo-image-manipulator'));

export type PickSource = 'camera' | 'library';

/** One use's settings, fixed by the calling screen. */
export interface PickOptions {
  /** The picture is framed and cut to exactly this size. */
  crop?: { width: number; height: number } | null;
  /** Scaled down to fit a square of this side (1024 where a screen asks for it). */
  maxSize?: number | null;
  /** JPEG quality, 0.8 or 0.5. */
  quality: number;
  /** Camera only; rear unless said. */
  camera?: 'front' | 'rear';
  /** Several pictures are offered by the library only. */
  count?: 'one' | 'several';
}

export interface PickedImage {
  /** "data:image/jpeg;base64," and the picture's base64. */
  dataUrl: string;
  /** The local file of the finished picture. */
  path: string;
  width: number;
  height: number;
  /** Bytes of the JPEG. */
  size: number;
}

export const IMAGE_DATA_PREFIX = 'data:image/jpeg;base64,';

const TAG = 'pickImageDataUrl: ';

interface Size {
  width: number;
  height: number;
}

function byteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** The picker frames to the crop's shape on phones but not on every platform; the middle is kept. */
function centredCrop(size: Size, crop: Size): { originX: number; originY: number; width: number; height: number } {
  const wanted = crop.width / crop.height;
  if (size.width / size.height > wanted) {
    const width = Math.round(size.height * wanted);
    return { originX: Math.floor((size.width - width) / 2), originY: 0, width, height: size.height };
  }
  const height = Math.round(size.width / wanted);
  return { originX: 0, originY: Math.floor((size.height - height) / 2), width: size.width, height };
}

async function sizeOf(asset: ImagePickerAsset): Promise<Size> {
  if (asset.width > 0 && asset.height > 0) return { width: asset.width, height: asset.height };
  const { ImageManipulator } = await editor();
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const image = await context.renderAsync();
    image.release();
    return { width: image.width, height: image.height };
  } finally {
    context.release();
  }
}

/** Every picture leaves as a JPEG of the screen's quality, whatever the picker gave. */
async function finish(asset: ImagePickerAsset, options: PickOptions): Promise<PickedImage> {
  const { crop, maxSize } = options;
  const size = crop || maxSize ? await sizeOf(asset) : null;
  const { ImageManipulator, SaveFormat } = await editor();
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    if (crop && size) {
      context.crop(centredCrop(size, crop)).resize({ width: crop.width, height: crop.height });
    } else if (maxSize && size) {
      const scale = Math.min(maxSize / size.width, maxSize / size.height);
      if (scale < 1) {
        context.resize({ width: Math.round(size.width * scale), height: Math.round(size.height * scale) });
      }
    }
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG, base64: true });
    image.release();
    if (!saved.base64) throw new Error('no base64 output');
    return {
      dataUrl: IMAGE_DATA_PREFIX + saved.base64,
      path: saved.uri,
      width: saved.width,
      height: saved.height,
      size: byteLength(saved.base64),
    };
  } finally {
    context.release();
  }
}

async function launch(source: PickSource, options: PickOptions): Promise<ImagePickerResult> {
  const ImagePicker = await picker();
  const several = source === 'library' && options.count === 'several';
  const pickerOptions: ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: Boolean(options.crop) && !several,
    aspect: options.crop ? [options.crop.width, options.crop.height] : undefined,
    // the one compression happens when the JPEG is written
    quality: 1,
    allowsMultipleSelection: several,
    orderedSelection: several,
    exif: false,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { canceled: true, assets: null };
    return ImagePicker.launchCameraAsync({
      ...pickerOptions,
      cameraType: options.camera === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    });
  }
  return ImagePicker.launchImageLibraryAsync(pickerOptions);
}

/**
 * Takes pictures from the camera or the library as JPEG data URIs: one picture, or for
 * `count: 'several'` a list in the picker's order. Cancelling, a refused permission and a
 * failing picker all yield null and leave only a log line.
 */
export function pickImageDataUrl(
  source: PickSource,
  options: PickOptions & { count: 'several' },
): Promise<PickedImage[] | null>;
export function pickImageDataUrl(source: PickSource, options: PickOptions): Promise<PickedImage | null>;
export async function pickImageDataUrl(
  source: PickSource,
  options: PickOptions,
): Promise<PickedImage | PickedImage[] | null> {
  try {
    const result = await launch(source, options);
    if (result.canceled || !result.assets || result.assets.length === 0) {
      log(TAG, 'cancelled');
      return null;
    }
    const several = source === 'library' && options.count === 'several';
    const assets = several ? result.assets : result.assets.slice(0, 1);
    const pictures: PickedImage[] = [];
    for (const asset of assets) pictures.push(await finish(asset, options));
    return several ? pictures : pictures[0];
  } catch {
    log(TAG, 'failed');
    return null;
  }
}
