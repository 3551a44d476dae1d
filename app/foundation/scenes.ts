/** Scenes of the app foundation, with the properties each is opened with. */

/** The property record of a scene that is opened without properties. */
export type NoProps = Record<string, never>;

export interface FoundationScenes {
  /** Launch screen: restores the session and leaves for the tabs; the router's first scene. */
  splash: NoProps;
  /** A web address under the common top bar (agreements, policies, banner links). */
  webPages: {
    sTitle: string;
    sUrl: string;
    /** Passed by the home tab's consent dialog; the page ignores it. */
    isListener?: boolean;
  };
  /** The live tab: a placeholder that sends the user on to the publish menu. */
  member: NoProps;
}

export const foundationSceneKeys = [
  'splash',
  'webPages',
  'member',
] as const satisfies readonly (keyof FoundationScenes)[];
