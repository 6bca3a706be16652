// React Native's project settings (CommonJS: the package itself is an ES module). The phone
// builds link the app's font files from here.
module.exports = {
  project: {
    ios: {},
    android: {},
  },
  assets: ['./assets/fonts'],
};
