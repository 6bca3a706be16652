import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { DEPLOYMENT_DEV_DEFAULTS } from '../src/shell/deploymentNames.ts';
import * as nativeShims from './nativeShims.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const BARREL = fileURLToPath(new URL('./react-native.ts', import.meta.url));

// Modules that only exist on a phone. The browser build gets an empty stand-in for each.
const NATIVE_ONLY = [/^react-native-pager-view$/, /^react-native\/Libraries\//];
const STUB_ID = '\0native-only-stub';

function nativeOnlyStubs(): Plugin {
  return {
    name: 'native-only-stubs',
    enforce: 'pre',
    resolveId(id) {
      return NATIVE_ONLY.some((pattern) => pattern.test(id)) ? STUB_ID : null;
    },
    load(id) {
      if (id !== STUB_ID) return null;
      return 'const stub = () => null; export default stub; export const PagerView = stub;';
    },
  };
}

// `import { View, Text } from 'react-native'` becomes an import of each name's own module. Through
// the whole set, every react-native-web module that any lazy screen uses would sit in the start-up
// bundle, since the start-up reaches them all; this way it holds the ones it uses itself.
const NATIVE_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;
const SHIMS = fileURLToPath(new URL('./nativeShims.ts', import.meta.url));
const SHIM_NAMES = new Set(Object.keys(nativeShims));

function directNativeImports(): Plugin {
  const index = createRequire(import.meta.url).resolve('react-native-web/dist/index.js');
  const modules = new Map(
    [
      ...readFileSync(index, 'utf8').matchAll(
        /export \{ default as (\w+) \} from '\.\/(exports\/[\w/]+)'/g,
      ),
    ].map(([, name, path]) => [name!, `react-native-web/dist/${path}/index.js`]),
  );
  return {
    name: 'direct-native-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!code.includes('react-native') || id === BARREL) return null;
      let changed = false;
      const rewritten = code.replace(NATIVE_IMPORT, (whole, names: string) => {
        const parts = names
          .split(',')
          .map((part) => part.trim())
          .filter((part) => part !== '')
          .map((part) => {
            const [name = '', local = name] = part.split(/\s+as\s+/);
            return { name, local };
          });
        if (parts.some(({ name }) => !SHIM_NAMES.has(name) && !modules.has(name))) return whole;
        changed = true;
        // As many lines as before, so that the lines after keep their numbers.
        const lines = '\n'.repeat(whole.split('\n').length - 1);
        const direct = parts.map(({ name, local }) =>
          SHIM_NAMES.has(name)
            ? `import { ${name} as ${local} } from ${JSON.stringify(SHIMS)};`
            : `import ${local} from ${JSON.stringify(modules.get(name))};`,
        );
        return direct.join('') + lines;
      });
      return changed ? { code: rewritten, map: null } : null;
    },
  };
}

// Libraries that ship JSX in their .js files.
const JSX_IN_JS = /[\\/]react-native-swipe-list-view[\\/].*\.js$/;

function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

const setting = (name: string) => JSON.stringify(process.env[name] ?? '');

export default defineConfig(({ mode }) => {
  const dev = mode !== 'production';
  return {
    root,
    base: './',
    plugins: [nativeOnlyStubs(), jsxInJs(), directNativeImports()],
    resolve: {
      alias: [
        {
          find: /^react-native$/,
          replacement: BARREL,
        },
      ],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
      mainFields: ['browser', 'module', 'main'],
    },
    define: {
      __DEV__: JSON.stringify(dev),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
      ...Object.fromEntries(
        Object.keys(DEPLOYMENT_DEV_DEFAULTS).map((name) => [`process.env.${name}`, setting(name)]),
      ),
    },
    optimizeDeps: {
      rolldownOptions: { plugins: [nativeOnlyStubs(), jsxInJs()] },
    },
    build: {
      outDir: fileURLToPath(new URL('../dist/web', import.meta.url)),
      emptyOutDir: true,
      sourcemap: dev,
      minify: !dev,
      chunkSizeWarningLimit: 4000,
      rolldownOptions: {
        onwarn(warning, warn) {
          // Libraries mark their modules 'use client'; that means nothing in one bundle.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
  };
});
