// The start-up screen's face: the app draws that screen once the face is in. The other faces load
// when text first needs them or when the page is idle.
export const FIRST_SCREEN_FACES: readonly string[] = ['Roboto-Medium'];
