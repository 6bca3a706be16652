// The Roboto faces the screens name (`AppConfig.fontMain`): each family name is one face, shipped
// as a file of that name in assets/fonts, where the phone builds take their fonts from and the
// browser build loads them. The files come from the package below (SIL Open Font License).
export const FONT_PACKAGE = '@expo-google-fonts/roboto';

export interface FontFaceFile {
  /** The family name the screens use, also the file's name and its PostScript name. */
  family: string;
  weight: number;
  style: 'normal' | 'italic';
  /** The file in the package. */
  source: string;
}

export const FONT_FACES: readonly FontFaceFile[] = [
  { family: 'Roboto-Thin', weight: 100, style: 'normal', source: '100Thin/Roboto_100Thin.ttf' },
  { family: 'Roboto-Light', weight: 300, style: 'normal', source: '300Light/Roboto_300Light.ttf' },
  {
    family: 'Roboto-Regular',
    weight: 400,
    style: 'normal',
    source: '400Regular/Roboto_400Regular.ttf',
  },
  {
    family: 'Roboto-Italic',
    weight: 400,
    style: 'italic',
    source: '400Regular_Italic/Roboto_400Regular_Italic.ttf',
  },
  {
    family: 'Roboto-Medium',
    weight: 500,
    style: 'normal',
    source: '500Medium/Roboto_500Medium.ttf',
  },
  { family: 'Roboto-Bold', weight: 700, style: 'normal', source: '700Bold/Roboto_700Bold.ttf' },
  { family: 'Roboto-Black', weight: 900, style: 'normal', source: '900Black/Roboto_900Black.ttf' },
];

/** Where a face's file lies, from the project root. */
export const fontAssetPath = (face: FontFaceFile) => `assets/fonts/${face.family}.ttf`;
