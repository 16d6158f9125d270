// The vector drawing elements the first screens draw with (the logo, the pictograms, the sign-in
// backdrop): react-native-svg's on the phone.
export { Circle, Path, RadialGradient, Rect, Stop, Svg, SvgXml } from "react-native-svg";
