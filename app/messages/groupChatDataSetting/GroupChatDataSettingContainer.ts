/*
 * Wraps the group profile page with connectScene for the groupChatDataSetting scene, following
 * shop and app.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GroupChatDataSettingPage } from './GroupChatDataSettingPage';

export const GroupChatDataSettingContainer = connectScene(GroupChatDataSettingPage, {
  scenes: ['groupChatDataSetting'],
  follows: ['shop', 'app'],
});
