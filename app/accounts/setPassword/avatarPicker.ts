import { IMAGE_PICK_USES, pickImageDataUrl } from '../../foundation/imageUpload';

/** Where the registration avatar comes from. */
export type AvatarSource = 'camera' | 'library';

/**
 * The picked avatar as a JPEG data URI (cropped square, front camera), or null when the user
 * cancelled or the picker failed (the picker logs both).
 */
export async function pickAvatar(source: AvatarSource): Promise<string | null> {
  const picked = await pickImageDataUrl(source, IMAGE_PICK_USES.setPasswordAvatar.options);
  const picture = Array.isArray(picked) ? picked[0] : picked;
  return picture?.dataUrl ?? null;
}
