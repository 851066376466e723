// Jest runs our modules as CommonJS; with this flag set, Babel's CommonJS transform turns the
// import() of a screen loaded when first opened into a deferred require.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

// A production bundle (the bundler says so, or the environment where no bundler does) keeps no
// console call: the libraries' own logging goes with it, not only ours.
const production = (caller) =>
  caller?.isDev != null
    ? caller.isDev === false
    : process.env.BABEL_ENV === 'production' || process.env.NODE_ENV === 'production';

module.exports = function (api) {
  const test = api.env('test');
  const release = api.caller(production);
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(test ? [dynamicImportAsRequire] : []), ...(release ? ['transform-remove-console'] : [])],
  };
};
