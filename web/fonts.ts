/// <reference types="vite/client" />
// The browser build's fonts: the faces the screens name, from the same files the phone builds
// ship, each under its own family name. The first screen is drawn once its faces are in; the
// others load once it is drawn.
import { FONT_FACES, type FontFaceFile } from '../scripts/fontFaces';
import { FIRST_SCREEN_FACES } from './firstFaces';

const files = import.meta.glob<string>('../assets/fonts/*.ttf', {
  query: '?url',
  import: 'default',
  eager: true,
});

async function loadFace(face: FontFaceFile): Promise<void> {
  const url = files[`../assets/fonts/${face.family}.ttf`];
  if (!url) return;
  const font = new FontFace(face.family, `url(${url})`, {
    weight: String(face.weight),
    style: face.style,
  });
  document.fonts.add(await font.load());
}

const isFirst = (face: FontFaceFile) => FIRST_SCREEN_FACES.includes(face.family);

export async function loadFonts(): Promise<void> {
  await Promise.allSettled(FONT_FACES.filter(isFirst).map(loadFace));
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const face of FONT_FACES.filter((face) => !isFirst(face))) {
        loadFace(face).catch(() => undefined);
      }
    }, 0),
  );
}
