// Deep imports that keep unused parts of these packages out of the bundle.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}
