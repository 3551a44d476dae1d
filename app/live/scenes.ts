import type { NoProps } from '../foundation/scenes';

/** Scenes of live streaming and content creation, with the properties each is opened with. */
export interface LiveScenes {
  /** The anchor's live room: set-up, broadcast and end. */
  liveRoomCreate: NoProps;
  /** The viewer's live room. */
  liveRoomList: {
    /** The cloud live-room id the live SDK enters (the anchor's user id). */
    roomId: string | number;
    /** The app's own room id, for server calls. */
    localId: string | number;
    /** The venue linked to the room; empty or "0" means none. */
    offlinestore_id?: string | number;
    offlinestore_name?: string;
  };
  /** The user's live watch history. */
  liveRecords: NoProps;
  /** Short-video recorder and its publish form. */
  liveUploadVideo: NoProps;
  /** Live rooms on air and recordings; registered but opened by nothing. */
  liveList: NoProps;
  /** Photo album publishing. */
  liveUploadPhoto: {
    /** The picked pictures; each `data` holds a JPEG data URI. */
    photoData: { data: string }[];
    /** Shows the upload note from the start. */
    uploadImg: boolean;
  };
  /** The publish menu of the live tab. */
  liveTool: {
    /** "click" when the press on the live tab opened it: its close button then only closes it. */
    mode?: 'click';
  };
}

export const liveSceneKeys = [
  'liveRoomCreate',
  'liveRoomList',
  'liveRecords',
  'liveUploadVideo',
  'liveList',
  'liveUploadPhoto',
  'liveTool',
] as const satisfies readonly (keyof LiveScenes)[];
