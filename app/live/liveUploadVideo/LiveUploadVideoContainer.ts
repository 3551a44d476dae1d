/*
 * Connects the video recording page to the store under the scene key liveUploadVideo.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { LiveUploadVideoPage } from './LiveUploadVideoPage';

export const LiveUploadVideoContainer = connectScene(LiveUploadVideoPage, { scenes: ['liveUploadVideo'], follows: [] });
