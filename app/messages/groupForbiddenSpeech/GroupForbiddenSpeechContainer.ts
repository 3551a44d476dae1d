/*
 * Connects the mute duration page to its scene and to the 'shop' store part.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GroupForbiddenSpeechPage } from './GroupForbiddenSpeechPage';

export const GroupForbiddenSpeechContainer = connectScene(GroupForbiddenSpeechPage, {
  scenes: ['groupForbiddenSpeech'],
  follows: ['shop'],
});
