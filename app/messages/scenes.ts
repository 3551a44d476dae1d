import type { NoProps } from '../foundation/scenes';
import type { Flag } from '../foundation/types';

/**
 * Which conversation a chat view shows. Chats are opened with its JSON text; the group screens
 * after the chat window carry it parsed, with `groupID` always filled in.
 */
export interface ChatDescriptor {
  /** 1 one-to-one, 2 group; absent in the iOS group form. */
  type?: number;
  /** The partner's member id, or the group id. */
  userID?: string | number;
  groupID?: string;
  chatName?: string;
  title?: string;
  /** "1" allows audio calls. */
  is_voice?: Flag;
  /** "1" allows video calls. */
  is_video?: Flag;
}

/** The group's descriptor as the group screens hand it on. */
export type GroupChatRef = ChatDescriptor & { groupID: string | number };

/** The IM group profile. */
export interface ImGroupProfile {
  groupName?: string;
  groupIntroduction?: string;
  /** Android. */
  groupFaceUrl?: string;
  /** iOS. */
  faceURL?: string;
  groupOwner?: string | number;
  memberNum?: number;
  createTime?: number;
  recvOpt?: number;
  isOnTop?: boolean;
}

/** One member's record in a group; the user's own is handed on as `thisPersonnel`. */
export interface ImGroupMember {
  /** 200 member, 300 administrator, 400 owner. */
  role?: number;
  nameCard?: string;
  /** Unix seconds at which the member's mute ends. */
  silenceSeconds?: number;
}

/** A row of the IM member list, shaped differently by each platform. */
export type ImMemberRow = Record<string, unknown>;

/** The server's settings record of a group; flags are texts. */
export interface GroupSettings {
  ShutUpAllMember?: 'On' | 'Off';
  ApplyJoinOption?: 'FreeAccess' | 'NeedPermission' | 'DisableApply';
  is_showpacket?: string;
  add_fri_status?: string;
  inv_fri_status?: string;
  is_scan_code?: string;
  qrcode_img?: string;
  share_url?: string;
}

/** One group notice. */
export interface GroupNoticeItem {
  id?: string | number;
  notice_title?: string;
  notice_content?: string;
  nick_name?: string;
  add_time?: number | string;
  /** "0" while unread. */
  is_read?: Flag;
}

/** A group red envelope's order as the server answers it. */
export interface RedEnvelopeOrderInfo {
  id?: string | number;
  /** The envelope's state for this user, a digit text. */
  is_receive?: Flag;
  payment_state?: Flag;
  member_id?: string | number;
  nick_name?: string;
  user_picture?: string;
  redenvelope_type?: Flag;
  red_envelope_desc?: string;
  packet_number_desc?: string;
  receive_list?: {
    member_id?: string | number;
    nick_name?: string;
    user_picture?: string;
    amount?: Flag;
    add_time?: number;
    is_luck?: Flag;
  }[];
}

/** A paid group red envelope not yet posted into the group. */
export interface PendingRedPacket {
  orderID: string | number;
  redPacketWish: string;
  /** The paid total in yuan, as the server gave it. */
  redPacketAmount: string | number;
  showRedPacketAmount: boolean;
}

/** Scenes of instant messaging, with the properties each is opened with. */
export interface MessagesScenes {
  /** The message tab. */
  messageIndex: NoProps;
  /** One-to-one chat. */
  liveChatWindow: {
    /** The one-to-one descriptor as JSON text. */
    chatInfo: string;
    /** The partner's nickname or the customer-service name. */
    sTitle: string;
    /** 1 for the customer-service chat: no status or block check. */
    isService?: Flag;
    /** Opened from the partner's profile: tapping the partner's avatar returns there. */
    isAuthoring?: boolean;
  };
  /** The black list. */
  liveBlackFriend: NoProps;
  /** The joined groups. */
  groupChatList: NoProps;
  /** A group conversation. */
  groupChatWindow: {
    /** The group descriptor as JSON text. */
    chatInfo: string;
    /** The group name. */
    sTitle: string;
    /** Where the settings return after quitting or dissolving; the iOS nearby groups give none. */
    from?: 'messageIndex' | 'groupChatList';
    /** Posted into the group once, when the window is first shown. */
    hairRedEnvelope?: PendingRedPacket;
  };
  /** Create a group. */
  createGroupChat: NoProps;
  /** Group settings. */
  groupChatSetting: {
    /** The group descriptor as JSON text. */
    chatInfo: string;
    /** Where quitting or dissolving returns; empty when the chat window had none. */
    from: 'messageIndex' | 'groupChatList' | '';
  };
  /** Group members, or the friends to invite. */
  groupPersonnelList: {
    groupType: 'list' | 'invitation';
    chatInfo: GroupChatRef;
    groupInfo: ImGroupProfile;
    groupGlobalInfo?: GroupSettings;
    /** Passed by the openers; the page reads its own. */
    groupPersonnel?: ImMemberRow[];
    thisPersonnel?: ImGroupMember;
  };
  /** Group profile: picture, name, introduction. */
  groupChatDataSetting: {
    groupInfo: ImGroupProfile;
    chatInfo: GroupChatRef;
    /** The user owns the group; administrators get the copy view. */
    modify: boolean;
  };
  /** Groups the service proposes to join. */
  nearbyGroupChatList: NoProps;
  /** One member's settings: group nickname, mute, removal. */
  groupSetPersonnelInfo: {
    chatInfo: GroupChatRef;
    userId: string | number;
    userName: string;
    thisPersonnel: ImGroupMember;
  };
  /** Mute duration of one member. */
  groupForbiddenSpeech: {
    chatInfo: GroupChatRef;
    userId: string | number;
  };
  /** Sending a group red envelope. */
  hairRedEnvelope: {
    /** The group descriptor as JSON text. */
    chatInfo: string;
  };
  /** One group red envelope and its receivers. */
  redEnvelopeInfo: {
    redEnvelopeData: RedEnvelopeOrderInfo;
  };
  /** Invitation history or long-unclaimed red envelopes of a group. */
  historyRecord: {
    /** The group id. */
    id: string | number;
    renderType: 'groupInvitation' | 'groupRedEnvelope';
    title: string;
    /** Passed with the red envelopes; not read. */
    chatInfo?: GroupChatRef;
  };
  /** Group management. */
  groupGlobalSetting: {
    chatInfo: GroupChatRef;
    groupInfo: ImGroupProfile;
    thisPersonnel: ImGroupMember;
  };
  /** Ownership transfer or administrators. */
  groupLeaderTransfer: {
    chatInfo: GroupChatRef;
    renderType: 'transfer' | 'setAdmin';
  };
  /** Members barred from the group's red envelopes. */
  groupRedEnvelopeAdmin: {
    chatInfo: GroupChatRef;
    /** "move" (the ban view) when absent. */
    renderType?: 'move' | 'add';
  };
  /** Group notices. */
  groupNoticeList: {
    chatInfo: GroupChatRef;
    groupInfo: ImGroupProfile;
  };
  /** Publishing a group notice. */
  addGroupNotice: {
    chatInfo: GroupChatRef;
    groupInfo: ImGroupProfile;
  };
  /** One group notice. */
  groupNoticeDetails: {
    data: GroupNoticeItem;
    chatInfo: GroupChatRef;
  };
  /** The group's QR code. */
  groupQRCode: {
    chatInfo: GroupChatRef;
    thisPersonnel: ImGroupMember;
    groupInfo: ImGroupProfile;
    groupGlobalInfo: GroupSettings;
  };
}

export const messagesSceneKeys = [
  'messageIndex',
  'liveChatWindow',
  'liveBlackFriend',
  'groupChatList',
  'groupChatWindow',
  'createGroupChat',
  'groupChatSetting',
  'groupPersonnelList',
  'groupChatDataSetting',
  'nearbyGroupChatList',
  'groupSetPersonnelInfo',
  'groupForbiddenSpeech',
  'hairRedEnvelope',
  'redEnvelopeInfo',
  'historyRecord',
  'groupGlobalSetting',
  'groupLeaderTransfer',
  'groupRedEnvelopeAdmin',
  'groupNoticeList',
  'addGroupNotice',
  'groupNoticeDetails',
  'groupQRCode',
] as const satisfies readonly (keyof MessagesScenes)[];
