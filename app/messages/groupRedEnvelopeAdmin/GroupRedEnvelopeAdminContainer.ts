/*
 * Connects the red envelope admin page to the store, following its shop and app parts.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GroupRedEnvelopeAdminPage } from './GroupRedEnvelopeAdminPage';

export const GroupRedEnvelopeAdminContainer = connectScene(GroupRedEnvelopeAdminPage, {
  scenes: ['groupRedEnvelopeAdmin'],
  follows: ['shop', 'app'],
});
