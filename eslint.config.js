const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const reactNative = require("eslint-plugin-react-native");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", "e2e/.out*/**", ".cache/**", ".expo/*", "coverage/*", "**/*.json"],
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-native": reactNative },
    rules: {
      // Raw text outside <Text> renders on the web but crashes on Android.
      "react-native/no-raw-text": ["error", { skip: [] }],
      // The app writes no log.
      "no-console": "error",
    },
  },
  {
    files: ["*.config.js", "e2e/*.config.js"],
    languageOptions: { globals: { __dirname: "readonly", module: "writable", require: "readonly" } },
  },
  {
    files: ["**/*.test.{ts,tsx}", "src/test/**"],
    rules: {
      "react-native/no-raw-text": "off",
      "@typescript-eslint/no-require-imports": "off",
      "import/no-named-as-default-member": "off",
    },
  },
]);
