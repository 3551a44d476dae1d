/*
 * Connects the album page to the store under the scene key liveUploadPhoto.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { LiveUploadPhotoPage } from './LiveUploadPhotoPage';

export const LiveUploadPhotoContainer = connectScene(LiveUploadPhotoPage, { scenes: ['liveUploadPhoto'], follows: [] });
