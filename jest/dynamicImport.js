/**
 * Jest runs modules as CommonJS without a loader for `import()`: this marks the file so that
 * Babel's CommonJS transform turns each `import()` into a require in a resolved promise, as
 * the official dynamic-import plugin does.
 */
module.exports = function dynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
    },
  };
};
