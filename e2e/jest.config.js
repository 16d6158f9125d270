module.exports = {
  rootDir: __dirname,
  testEnvironment: "node",
  testMatch: ["<rootDir>/**/*.e2e.ts"],
  transform: { "\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
  setupFilesAfterEnv: ["<rootDir>/kurulum.ts"],
  testTimeout: 60000,
  slowTestThreshold: 30,
};
