module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Jest runs the app as CommonJS: lazily loaded screens come in through require there.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
