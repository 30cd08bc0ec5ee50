// Under Jest, `import()` becomes a promise of `require()`: the test runner has no loader of its own for
// it. Babel's CommonJS transform does that once it knows dynamic imports are wanted, which is all this
// marker plugin says. Metro keeps `import()` to split the web build into chunks.
const dynamicImportToRequire = () => ({
  name: 'dynamic-import-to-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportToRequire] : [],
  };
};
