/// <reference types="vite/client" />
// The browser build's fonts: the faces the screens name, from the same files the phone builds
// ship, each under its own family name. The first screen is drawn once its faces are in.
import { FONT_FACES } from '../scripts/fontFaces';
import { FIRST_SCREEN_FACES } from './firstFaces';

const files = import.meta.glob<string>('../assets/fonts/*.ttf', {
  query: '?url',
  import: 'default',
  eager: true,
});

export async function loadFonts(): Promise<void> {
  const loads = FONT_FACES.map(async (face) => {
    const url = files[`../assets/fonts/${face.family}.ttf`];
    if (!url) return;
    const font = new FontFace(face.family, `url(${url})`, {
      weight: String(face.weight),
      style: face.style,
    });
    document.fonts.add(await font.load());
  });
  await Promise.allSettled(
    loads.filter((_load, i) => FIRST_SCREEN_FACES.includes(FONT_FACES[i]!.family)),
  );
}
