import type { RedPacketMessage } from '../pendingRedEnvelope';

/** A member as the red-envelope ban lists carry it. */
export interface BanRecord {
  user_id?: string | number;
  nick_name?: string;
  user_picture?: string;
}

declare module '../../foundation/bus' {
  interface AppEvents {
    /** A paid envelope, from the send screen to the group chat below it. */
    hairRedEnvelope: RedPacketMessage;
    /** Members just barred from grabbing, from the add view to the ban view. */
    updateGroupRedEnvelopeAdmin: BanRecord[];
    /** A notice was published or deleted. */
    updateGroupNoticeList: undefined;
    /** The QR code was renewed: the group settings read the group again. */
    updateGroupChatSettingByGlobal: undefined;
  }
}
