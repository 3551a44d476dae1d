import type { NoProps } from '../foundation/scenes';
import type { Flag } from '../foundation/types';

/** One impression label of a member. */
export interface MemberLabel {
  label_name?: string;
}

/** A member's record as the member methods answer it; flags come as numbers or digit texts. */
export interface MemberInfo {
  memberId?: string | number;
  nickName?: string;
  memberAvatar?: string;
  memberSex?: Flag;
  memberGrade?: Flag;
  memberSign?: string;
  background_wall?: string;
  is_online?: Flag;
  is_vip?: Flag;
  is_vip_expire?: Flag;
  role_img?: string;
  is_talent?: Flag;
  is_follow?: Flag;
  user_age?: string;
  cityname?: string;
  distance?: string;
  memberLabellist?: MemberLabel[];
  get_likestotal?: Flag;
  follow_total?: Flag;
  fans_total?: Flag;
  fansTotal?: Flag;
  iconsTotal?: Flag;
  smallvideo_total?: Flag;
  smallvideo_offlinestoretotal?: Flag;
  likes_total?: Flag;
  ucenter_share_url?: string;
  wiseman_list?: { wiseman_img?: string; wiseman_name?: string }[];
  is_webroom?: Flag;
  offline_desc?: string;
}

/** One appointment category a talent offers. */
export interface AppointmentCategory {
  open_id?: string | number;
  appoint_name?: string;
  appoint_img?: string;
  /** 1: the inviter chooses a tip in the invitation form. */
  is_reward?: Flag;
  member_reward_num?: Flag;
  reward_min?: Flag;
  reward_max?: Flag;
}

/** One talent category of the service, with whether the signed-in member offers it. */
export interface TalentCategory {
  id?: string | number;
  wiseman_name?: string;
  wiseman_img?: string;
  appoint_name?: string;
  appoint_img?: string;
  /** 1: the member offers the category. */
  is_open?: Flag;
  checked?: boolean;
}

/** Scenes of people and appointments, with the properties each is opened with. */
export interface PeopleScenes {
  /** Another member's profile. */
  authorInfo: {
    /** The member shown; empty asks for nothing but the black-list state. */
    video_member_id: string | number;
    /** When not empty, the member is asked by this video instead. */
    video_id?: string | number;
    /** Opened from a chat window: "私聊" returns to it. */
    isChatting?: boolean;
  };
  /** All impression labels of a member. */
  authorMoreLabel: {
    labelList: MemberLabel[];
    memberId: string | number;
  };
  /** The talent's appointment categories. */
  appointmentItems: NoProps;
  /** The chat of one appointment invitation, built from its invitation row. */
  appointChatWindow: {
    /** The one-to-one descriptor as JSON text, with the call switches the service allows. */
    chatInfo: string;
    /** The partner's name. */
    sTitle: string;
    /** "0" to "7". */
    invit_status: Flag;
    /** "1": the user sent the invitation. */
    is_invit: Flag;
    invit_id: string | number;
    invit_areaname: string;
    invit_time: string;
    reward_num: Flag;
    invit_address: string;
    invit_address_title: string;
    invit_remark: string;
    lat: Flag;
    lng: Flag;
    /** "0" under review, "1" upheld, "2" rejected. */
    is_appeal: Flag;
    appoint_name: string;
    appoint_img: string;
  };
  /** Districts in which a talent category is offered; registered but opened by nothing. */
  appointmentCondition: {
    appoint_id?: string | number;
    current_province?: string;
    /** Empty means no starting place: the device is located. */
    current_city?: string;
    current_district?: string;
  };
  /** The appointment invitation form. */
  appointmentInvite: {
    appointmentList: AppointmentCategory[];
    appointmentIndex: number;
    appointmentName: string;
    appointmentImg: string;
    open_id: string | number;
    reward_min: number;
    reward_max: number;
    /** The invited talent. */
    authorInfo: MemberInfo;
    /** Passed by the openers; not read. */
    rewardMoney: Flag;
    /** Passed by the openers; not read. */
    reward_slide_value: number;
    /** Cover of the video the form was opened from. */
    video_coverurl?: string;
    /** "liveChatWindow" when opened from a chat window. */
    pageNames?: 'liveChatWindow';
  };
  /** Report of a video, a live room or a group. */
  reportTypeList: {
    reportType: 'video' | 'live' | 'group';
    /** The video's id, the room's local id or the group id. */
    video_id: string | number;
  };
  /** Impression label chooser. */
  addPrint: {
    /** The member who receives the labels. */
    memberId: string | number;
    pageName: 'authorInfo' | 'authorMoreLabel';
  };
  /** Complaint about a member. */
  report: {
    memberId: string | number;
  };
  /** Talent certification. */
  talentCertification: {
    /** Absent when opened right after the identity verification. */
    appoint_id?: string | number;
  };
}

export const peopleSceneKeys = [
  'authorInfo',
  'authorMoreLabel',
  'appointmentItems',
  'appointChatWindow',
  'appointmentCondition',
  'appointmentInvite',
  'reportTypeList',
  'addPrint',
  'report',
  'talentCertification',
] as const satisfies readonly (keyof PeopleScenes)[];
