// The browser's `react-native`: react-native-web, plus inert stand-ins for what only a phone has
// (./nativeShims.ts). The build points named imports straight at the module of each name (see
// `directNativeImports` in vite.config.ts); this whole set serves the other forms of import.
export * from 'react-native-web';
export {
  BackHandler,
  TurboModuleRegistry,
  codegenNativeComponent,
  requireNativeComponent,
} from './nativeShims';
