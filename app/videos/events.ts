/** App events the player and the discover tab raise for the screens below them. */
declare module '../foundation/bus' {
  interface AppEvents {
    // the follow state last set in a player: "1" followed, "0" not
    updateFollow: string;
    // the profile below the player shows another member
    updateAuthor: { video_id: string | number; video_member_id: string | number };
    // a recording's author is gone: the live list reloads
    updateLiveList: undefined;
  }
}

export {};
