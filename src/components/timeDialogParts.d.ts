// The 24-hour clock and its translation table are imported from their own
// modules: the package's index would pull in its date pickers as well. The
// modules ship no types beside them; these are the package's own.
declare module 'react-native-paper-dates/lib/module/Time/TimePicker' {
  export { default } from 'react-native-paper-dates/lib/typescript/Time/TimePicker';
}
declare module 'react-native-paper-dates/lib/module/translations/utils' {
  export { registerTranslation } from 'react-native-paper-dates/lib/typescript/translations/utils';
}
declare module 'react-native-paper-dates/lib/module/Time/timeUtils' {
  export { useInputColors } from 'react-native-paper-dates/lib/typescript/Time/timeUtils';
}
