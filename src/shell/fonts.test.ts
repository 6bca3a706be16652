import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { FONT_FACES, FONT_PACKAGE, fontAssetPath } from '../../scripts/fontFaces';
import { AppConfig } from './constants';

const root = join(__dirname, '../..');
const packageRoot = dirname(require.resolve(`${FONT_PACKAGE}/package.json`));

describe('the font files', () => {
  test('every family the screens name is one shipped face, and nothing else is shipped', () => {
    expect(FONT_FACES.map((face) => face.family).sort()).toEqual(
      Object.values(AppConfig.fontMain).sort(),
    );
  });

  test.each(FONT_FACES.map((face) => [face.family, face] as const))(
    '%s is the package file, unchanged',
    (_family, face) => {
      const shipped = readFileSync(join(root, fontAssetPath(face)));
      expect(shipped.equals(readFileSync(join(packageRoot, face.source)))).toBe(true);
    },
  );

  test('the licence travels with them, and the phone builds take them from their folder', () => {
    expect(readFileSync(join(root, 'assets/fonts/OFL.txt'), 'utf8')).toContain(
      'SIL Open Font License, Version 1.1',
    );
    const config = jest.requireActual<{ assets: string[] }>('../../react-native.config.cjs');
    expect(config.assets).toEqual(['./assets/fonts']);
  });
});
