// On the web, react-native-web's `Animated` brings its animated lists with it (FlatList,
// SectionList and the virtualised list under them), which nothing on the way to the sign-in form
// draws: the same implementation and its animated View without them.
import type { Animated as RNAnimated } from "react-native";

/* eslint-disable @typescript-eslint/no-require-imports */
const uygulama = require("react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation").default;
const AnimatedView = require("react-native-web/dist/vendor/react-native/Animated/components/AnimatedView").default;
/* eslint-enable @typescript-eslint/no-require-imports */

export const Animated = { ...uygulama, View: AnimatedView } as typeof RNAnimated;
export { Easing } from "react-native";
