/** What the short-video subsystem offers the other subsystems. */
export * from './gifts';
