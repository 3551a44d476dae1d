// lives in base/, below both the native modules and the foundation
export * from '../../base/accessibility';
