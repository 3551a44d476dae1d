/*
 * Connects `LiveListPage` to the `liveList` scene, following nothing.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { LiveListPage } from './LiveListPage';

export const LiveListContainer = connectScene(LiveListPage, { scenes: ['liveList'], follows: [] });
