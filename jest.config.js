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
// A worker ends the run holding some 600 MB of heap it has not collected (no handle is left
// open); one per core ending together on a loaded machine took longer to exit than the 500 ms jest
// waits, which it reports as "a worker process has failed to exit gracefully". Half the cores run
// the suite as fast here, and their workers exit in time.
module.exports = { testTimeout: 20_000, maxWorkers: "50%", projects: [unit, devservice] };
