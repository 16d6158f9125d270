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
    // Screens draw with the primitives of core/ui (button with its touch size, text with a role,
    // the labelled field), so every control looks and reads the same.
    files: ["src/**/*.tsx"],
    ignores: ["src/core/ui/**", "src/test/**", "**/*.test.tsx"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "Pressable", "TextInput"],
              allowTypeImports: true,
              message: "Use Yazi, Dugme, Alan (or another primitive) from src/core/ui.",
            },
          ],
        },
      ],
    },
  },
  {
    // Which platform the build runs on is the platform layer's business.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/core/platform/**", "src/test/**", "**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["BackHandler"],
              message: "Use geriDinle from src/core/platform/geri: it also serves Escape and the browser's Back.",
            },
          ],
        },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: "Ask src/core/platform/ortam (webMi, androidMi) instead.",
        },
      ],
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
