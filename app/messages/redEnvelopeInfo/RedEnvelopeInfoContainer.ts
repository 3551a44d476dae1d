/*
 * Connects the red envelope detail page to the store as the `redEnvelopeInfo` scene.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { RedEnvelopeInfoPage } from './RedEnvelopeInfoPage';

export const RedEnvelopeInfoContainer = connectScene(RedEnvelopeInfoPage, {
  scenes: ['redEnvelopeInfo'],
  follows: ['shop'],
});
