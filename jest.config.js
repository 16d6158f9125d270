// Two projects: the app's unit and screen tests (Android preset), and the local service's
// tests (plain Node). `npm run unit -- <path>` runs the tests of either under that path.
const unit = {
  displayName: "unit",
  preset: "jest-expo/android",
  roots: ["<rootDir>/src", "<rootDir>/scripts"],
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/e2e/", "/devservice/"],
  setupFiles: ["<rootDir>/src/test/jestKurulum.ts"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)",
  ],
};

const devservice = {
  displayName: "devservice",
  testEnvironment: "node",
  roots: ["<rootDir>/devservice"],
  testMatch: ["**/*.test.ts"],
  transform: { "\\.ts$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
};

// Screen tests render whole screens; on a loaded machine (CI beside other jobs) the default 5 s
// is not enough for the slowest of them, and a limit that fails on load tests the machine.
module.exports = { testTimeout: 20_000, projects: [unit, devservice] };
