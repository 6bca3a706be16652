// One preset for every build. Jest runs the app as CommonJS (lazily loaded screens come in through
// require there); Metro, which bundles the phone app, also needs zod's `export * as`, the
// deployment settings written in and the worklets transform (last, as it asks).
module.exports = function babelConfig(api) {
  const metro = api.caller((caller) => Boolean(caller && caller.name === 'metro'));
  return {
    presets: ['module:@react-native/babel-preset'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
    plugins: metro
      ? [
          '@babel/plugin-transform-export-namespace-from',
          './scripts/native/inlineDeployment.cjs',
          'react-native-worklets/plugin',
        ]
      : [],
  };
};
