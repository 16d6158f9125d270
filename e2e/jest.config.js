// Browser journeys over the web build (scripts/e2e.sh builds it and picks the workers). Each
// test file runs in a worker with its own local service and browser.
module.exports = {
  rootDir: __dirname,
  testEnvironment: "node",
  testMatch: ["<rootDir>/**/*.e2e.ts"],
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/\\.out"],
  modulePathIgnorePatterns: ["<rootDir>/\\.out"],
  transform: { "\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
  setupFilesAfterEnv: ["<rootDir>/kurulum.ts"],
  testTimeout: 60000,
  slowTestThreshold: 30,
};
