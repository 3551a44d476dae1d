import { log } from '../../foundation/log';

/** Where the registration avatar comes from. */
export type AvatarSource = 'camera' | 'library';

/** The registration avatar: cropped square, front camera, as a JPEG data URI. */
export const AVATAR_PICK = { width: 300, height: 300, quality: 0.8, cameraFace: 'front', base64: true } as const;

export const DATA_URI_PREFIX = 'data:image/jpeg;base64,';

/**
 * The picked avatar as a JPEG data URI, or null when the user cancelled or the picker failed
 * (both only logged). The app carries no picture picker yet, so nothing is picked until the
 * shared one takes this place.
 */
export async function pickAvatar(source: AvatarSource): Promise<string | null> {
  log('setPassword.pickAvatar: ', `no picker for ${source}`);
  return null;
}
