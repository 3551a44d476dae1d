/*
 * Connects the watch history page to the liveRecords scene, with an empty follows list.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { LiveRecordsPage } from './LiveRecordsPage';

export const LiveRecordsContainer = connectScene(LiveRecordsPage, { scenes: ['liveRecords'], follows: [] });
