// The app's rules must use the school's zone, never the device zone: the test run sets a zone
// far from Istanbul, and this guard stops a run that forgot to.
if (!process.env.TZ || process.env.TZ === "Europe/Istanbul") {
  throw new Error("Run jest through `npm run unit` (TZ far from Europe/Istanbul).");
}

// AsyncStorage has no native module under jest; its own in-memory double stands in.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The running app reads the tables of the screens after sign-in with the shell's chunk; tests
// draw those screens on their own, so the tables are read before every test file.
require("../catalog/uygulamaTablolari");
