// React Native's project settings: the phone builds link the app's font files from here.
export default {
  assets: ['./assets/fonts'],
};
