const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const reactNative = require("eslint-plugin-react-native");

// Which platform the build runs on is the platform layer's business.
const PLATFORM_SECICISI = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: "Ask src/core/platform/ortam (webMi, androidMi) instead.",
};

// A screen never handles a 401 itself: the kit's loader and action hook (src/core/ui) sign out, or
// show the 401 as text where the screen asks them to. Only the kit, the clients (src/core/api),
// the app root and shell (src/app) and the holders and rule modules (plain .ts files that are not
// hooks) look at a 401.
const YETKISIZ_MESAJI =
  "A screen leaves the 401 to useYukle / useEylem of src/core/ui (yetkisizMetin shows it as text).";
const YETKISIZ_SECICILERI = [
  { selector: "ImportSpecifier[imported.name='yetkisizMi']", message: YETKISIZ_MESAJI },
  { selector: "CallExpression[callee.name='yetkisizMi']", message: YETKISIZ_MESAJI },
  {
    selector: "BinaryExpression[operator=/^[!=]==?$/][right.value=401][left.property.name='durum']",
    message: YETKISIZ_MESAJI,
  },
  {
    selector: "BinaryExpression[operator=/^[!=]==?$/][left.value=401][right.property.name='durum']",
    message: YETKISIZ_MESAJI,
  },
  { selector: "CallExpression[callee.name='onYetkisiz']", message: YETKISIZ_MESAJI },
  { selector: "CallExpression[callee.property.name='onYetkisiz']", message: YETKISIZ_MESAJI },
];

// Nor does a screen turn a failure into its text: it hands the kit a chooser (`hataSecici`, say
// kantinHataMetni) written in its folder's rule module (a plain .ts file), and draws the text the
// kit gives back. So screens neither import hataMetni nor call it or any other `…HataMetni`.
const HATA_METNI_MESAJI =
  "A screen hands useYukle / useEylem a chooser (hataSecici) from its rule module; it does not call hataMetni or a …HataMetni itself.";
const HATA_METNI_SECICILERI = [
  { selector: "ImportSpecifier[imported.name='hataMetni']", message: HATA_METNI_MESAJI },
  { selector: "CallExpression[callee.name=/^(hataMetni|[a-z][A-Za-z]*HataMetni)$/]", message: HATA_METNI_MESAJI },
];

/** Not screens: the kit, the clients, the shell, the platform layer and the tests. */
const EKRAN_DISI = [
  "src/core/ui/**",
  "src/core/api/**",
  "src/app/**",
  "src/core/platform/**",
  "src/test/**",
  "**/*.test.{ts,tsx}",
];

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
      "no-restricted-syntax": ["error", PLATFORM_SECICISI],
    },
  },
  {
    // Screens, their components and hooks; the platform rule above is repeated, since this list
    // replaces it for these files.
    files: ["src/**/*.tsx", "src/**/use*.ts"],
    ignores: EKRAN_DISI,
    rules: {
      "no-restricted-syntax": ["error", PLATFORM_SECICISI, ...YETKISIZ_SECICILERI, ...HATA_METNI_SECICILERI],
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
