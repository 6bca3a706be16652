/// <reference types="vite/client" />
// The browser build's fonts: the faces the screens name, from the same files the phone builds
// ship, each under its own family name. Every face is registered at once, and the browser loads
// a face when text first needs it; the start-up screen's face is loaded before that screen is
// drawn, the others when the page is next idle.
import { FONT_FACES } from '../scripts/fontFaces';
import { FIRST_SCREEN_FACES } from './firstFaces';

const files = import.meta.glob<string>('../assets/fonts/*.ttf', {
  query: '?url',
  import: 'default',
  eager: true,
});

const whenIdle = (task: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(task, { timeout: 1000 })
    : setTimeout(task, 200);

export async function loadFonts(): Promise<void> {
  const faces = FONT_FACES.flatMap((face) => {
    const url = files[`../assets/fonts/${face.family}.ttf`];
    if (!url) return [];
    const font = new FontFace(face.family, `url(${url})`, {
      weight: String(face.weight),
      style: face.style,
    });
    document.fonts.add(font);
    return [{ first: FIRST_SCREEN_FACES.includes(face.family), font }];
  });
  const load = (font: FontFace) => font.load().catch(() => undefined);
  await Promise.all(faces.filter((face) => face.first).map((face) => load(face.font)));
  whenIdle(() => faces.filter((face) => !face.first).forEach((face) => void load(face.font)));
}
