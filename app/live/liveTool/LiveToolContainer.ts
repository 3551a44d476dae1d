/*
 * Connects the publish menu page to the liveTool scene.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { LiveToolPage } from './LiveToolPage';

export const LiveToolContainer = connectScene(LiveToolPage, { scenes: ['liveTool'], follows: [] });
