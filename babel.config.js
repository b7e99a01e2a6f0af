module.exports = function (api) {
  // Jest runs without native ES modules, so a route's `import()` becomes a require there.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['dynamic-import-node'] : [],
  };
};
