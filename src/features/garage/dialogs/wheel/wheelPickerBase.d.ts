// The wheel picker's wheel alone, typed by the package's own declarations: its root module also
// exports a date picker, which would bring all of date-fns into the app.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}
