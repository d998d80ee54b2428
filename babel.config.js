module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazy pages' `import()` becomes a deferred require there. The app's
    // bundler keeps `import()` and splits the browser build at it.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
