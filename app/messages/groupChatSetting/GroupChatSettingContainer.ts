import { connectScene } from '../../foundation/store/connectScene';
import { GroupChatSettingPage } from './GroupChatSettingPage';

export const GroupChatSettingContainer = connectScene(GroupChatSettingPage, {
  // what the screens opened from here ask of the settings is answered while they are on top
  scenes: ['groupChatSetting', 'groupGlobalSetting', 'groupQRCode', 'groupSetPersonnelInfo'],
  follows: ['shop'],
});
