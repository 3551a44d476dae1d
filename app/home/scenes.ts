import type { NoProps } from '../foundation/scenes';

/** Scenes of home and discovery, with the properties each is opened with. */
export interface HomeScenes {
  /** The home tab. */
  index: NoProps;
  /** The finder: people or venues, also the discover tab's body in review mode. */
  fIndIndex: {
    /** The mode, taken once when the page is created. */
    headNavType: 'people' | 'field';
    /** The header title. */
    headNavText: string;
    /** Leaves out the back button (the discover tab's body). */
    noBack?: boolean;
    /** Member id handed on unchanged to the venue page (booking for a chat partner). */
    fromUser?: string | number;
  };
  /** Search over videos, users and groups. */
  homeSearchContent: NoProps;
}

export const homeSceneKeys = [
  'index',
  'fIndIndex',
  'homeSearchContent',
] as const satisfies readonly (keyof HomeScenes)[];
