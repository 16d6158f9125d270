module.exports = {
  preset: "jest-expo/android",
  roots: ["<rootDir>/src", "<rootDir>/scripts"],
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/e2e/", "/devservice/"],
  setupFiles: ["<rootDir>/src/test/jestKurulum.ts"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)",
  ],
};
