/** App events of the user center's lists and team. */
declare module '../foundation/bus' {
  interface AppEvents {
    // a team member's level was changed: the team summary reloads
    reFreshMyBusiness: undefined;
  }
}

export {};
