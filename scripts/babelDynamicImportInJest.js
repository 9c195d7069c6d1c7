// Jest runs the app's modules as CommonJS, where `import()` would need Node's ES-module loader.
// This lets Babel's CommonJS transform turn each `import()` into a deferred `require`, as the
// web bundler turns it into a bundle fetched on demand.
module.exports = function dynamicImportInJest() {
  return {
    name: 'dynamic-import-in-jest',
    pre(file) {
      // The marker Babel's own dynamic-import plugin leaves for the CommonJS transform.
      file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
    },
  };
};
