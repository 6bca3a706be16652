// The start-up screen's face: the app draws it once the face is in.
export const FIRST_SCREEN_FACES: readonly string[] = ['Roboto-Medium'];

// Fetched along with the scripts: that face, and those of the screens that follow it (onboarding,
// registration, login). All faces but the first are added once the first screen is drawn.
export const PRELOADED_FACES: readonly string[] = [
  ...FIRST_SCREEN_FACES,
  'Roboto-Regular',
  'Roboto-Bold',
];
