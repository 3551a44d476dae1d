/*
 * Connects the page of liked or own videos to the liveVideoCollection scene, following shop and
 * app.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { LiveVideoCollectionPage } from './LiveVideoCollectionPage';

export const LiveVideoCollectionContainer = connectScene(LiveVideoCollectionPage, {
  scenes: ['liveVideoCollection'],
  follows: ['shop', 'app'],
});
