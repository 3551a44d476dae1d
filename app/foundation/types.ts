// lives in base/, below both the native modules and the foundation
export type * from '../base/types';
