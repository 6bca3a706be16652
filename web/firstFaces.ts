// The faces the first screens draw their text in: the page fetches them along with its scripts,
// and the app starts once they are in. The other faces load meanwhile, without holding it up.
export const FIRST_SCREEN_FACES: readonly string[] = [
  'Roboto-Regular',
  'Roboto-Medium',
  'Roboto-Bold',
];
