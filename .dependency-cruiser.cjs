// The app's layers: platform ← shell ← areas ← app. Run by `npm run lint`.
const AREAS = '(signin|money|purchases|home|account)';
/**
 * Matches a path that ends in .test.ts or .test.tsx, or that has a /testing/ folder anywhere in
 * it. Two rules below use it as `pathNot`, so src/home/Card.test.tsx or src/shell/testing/fake.ts
 * may import the service client's module or the simulator where src/home/Card.tsx may not.
 */
const TEST = '(\\.test\\.tsx?$|/testing/)';
module.exports = {
  forbidden: [
    {
      name: 'platform-is-the-base',
      comment: 'src/platform implements the ports; it knows nothing of the app above it.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: `^src/(app|shell|images|${AREAS.slice(1, -1)})/` },
    },
    {
      name: 'images-stand-alone',
      comment: 'The pictures are drawn from the platform alone.',
      severity: 'error',
      from: { path: '^src/images/' },
      to: { path: `^src/(app|shell|${AREAS.slice(1, -1)})/` },
    },
    {
      name: 'shell-imports-no-area',
      comment: 'The shell serves every area and imports none of them, nor the composition root.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: `^src/(app|${AREAS.slice(1, -1)})/` },
    },
    {
      name: 'only-the-app-composes',
      comment: 'Nothing below the composition root imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'areas-meet-through-their-index',
      comment: "An area reaches another only through that area's index.ts.",
      severity: 'error',
      from: { path: `^src/${AREAS}/` },
      to: {
        path: `^src/${AREAS}/`,
        pathNot: [`^src/$1/`, `^src/${AREAS}/index\\.ts$`],
      },
    },
    {
      name: 'screens-never-call-the-service',
      comment: 'Components talk to stores; only stores talk to the service client.',
      severity: 'error',
      from: { path: '^src/.*\\.tsx$', pathNot: TEST },
      to: { path: '^src/shell/apiClient\\.ts$' },
    },
    {
      name: 'app-code-leaves-sim-and-e2e-alone',
      comment: 'Only tests and test helpers reach the simulator or the browser suite.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^(sim|e2e)/' },
    },
    {
      name: 'native-platform-only-for-the-phone-entry',
      comment:
        'The phone implementations are installed by index.js alone; nothing in the app or the browser build imports them.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/native/' },
      to: { path: '^src/platform/native/' },
    },
    {
      name: 'no-import-cycle',
      comment: 'A run-time import cycle leaves one side half-loaded when the other first runs.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-unresolvable-import',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
