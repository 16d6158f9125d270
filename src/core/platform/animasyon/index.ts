// Animation for the screens on the way to the sign-in form (the loading screen, the sign-in's
// entrance): React Native's own on the phone.
export { Animated, Easing } from "react-native";
