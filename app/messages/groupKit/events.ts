// The group screens tell each other of changes by these events.
declare module '../../foundation/bus' {
  interface AppEvents {
    /** True while a dissolution is asked, false once it is answered. */
    dismissGroup: boolean;
    updateGroupChatList: undefined;
    updateGroupChatSetting: undefined;
    updateGroupChatSettingByChat: undefined;
    updateGroupChatSettingByGlobal: undefined;
    updateGroupPersonnelList: undefined;
    updateGroupSetPersonnelInfo: undefined;
  }
}

export {};
