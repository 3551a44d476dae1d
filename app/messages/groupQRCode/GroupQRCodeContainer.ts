/*
 * Connects the group QR code page to the store through connectScene.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GroupQRCodePage } from './GroupQRCodePage';

export const GroupQRCodeContainer = connectScene(GroupQRCodePage, {
  scenes: ['groupQRCode'],
  follows: ['shop'],
});
