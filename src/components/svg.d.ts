// Types of the elements svg.js gathers.
export { default, Circle, Defs, G, LinearGradient, Path, Pattern, Rect, Stop, Svg, Text } from 'react-native-svg';
