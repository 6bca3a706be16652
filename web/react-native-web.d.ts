// react-native-web ships no types of its own; it offers the react-native surface.
declare module 'react-native-web' {
  export * from 'react-native';
}
