/*
 * Connects the group management page to its scene and to two store parts.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GroupGlobalSettingPage } from './GroupGlobalSettingPage';

export const GroupGlobalSettingContainer = connectScene(GroupGlobalSettingPage, {
  scenes: ['groupGlobalSetting'],
  follows: ['shop', 'app'],
});
