/*
 * Connects the page to the store for its scene, following shop and app.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { HairRedEnvelopePage } from './HairRedEnvelopePage';

export const HairRedEnvelopeContainer = connectScene(HairRedEnvelopePage, {
  scenes: ['hairRedEnvelope'],
  follows: ['shop', 'app'],
});
