// In the browser the package's web index draws with DOM elements of its own.
export { default, Circle, Defs, G, LinearGradient, Path, Pattern, Rect, Stop, Svg, Text } from 'react-native-svg';
