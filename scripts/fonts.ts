// `npm run fonts`: writes the app's font files (and the font licence) into assets/fonts from the
// font package, after the package was updated.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { FONT_FACES, FONT_PACKAGE, fontAssetPath } from './fontFaces';
import { projectRoot } from './web';

const packageRoot = dirname(createRequire(import.meta.url).resolve(`${FONT_PACKAGE}/package.json`));
mkdirSync(join(projectRoot, 'assets/fonts'), { recursive: true });
for (const face of FONT_FACES) {
  copyFileSync(join(packageRoot, face.source), join(projectRoot, fontAssetPath(face)));
}
copyFileSync(join(packageRoot, 'LICENSE_FONT'), join(projectRoot, 'assets/fonts/OFL.txt'));
console.log(`${FONT_FACES.length} faces written to assets/fonts`);
