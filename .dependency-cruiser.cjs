/**
 * Module boundaries of the app, the local service and the journeys. No cycles. Inside core/ the
 * layers run platform → api → i18n → ui → session → ekran, each importing only those before it.
 * Feature folders stand on core/ and import each other only through the index of a subsystem they
 * build on; nothing imports the shell. Device modules and the plain store are reached through the
 * platform layer only. Production code never imports a test, a test double or src/test/.
 */
/** Tests may reach for what they check against; the rules below hold production code. */
const TEST = "\\.test\\.tsx?$|^src/test/";

/** Tests, test doubles (testCifti, sahte…, …Sahte) and the shared test folder. */
const CIFT = "\\.test\\.tsx?$|^src/test/|/testCifti\\.tsx?$|/sahte[^/]*\\.tsx?$|Sahte\\.tsx?$";

const KATMANLAR = ["platform", "api", "i18n", "ui", "session", "ekran"];

const katmanKurallari = KATMANLAR.map((katman, i) => ({
  name: `katman-${katman}`,
  comment: `core/${katman} imports only the layers below it`,
  severity: "error",
  from: { path: `^src/core/${katman}/`, pathNot: TEST },
  to: { path: `^src/core/(${KATMANLAR.slice(i + 1).join("|")})/` },
})).filter((k) => !k.to.path.endsWith("()/"));

/**
 * Which subsystem may import which other one, through its index only. `parent/ortak` is the shared
 * kit of the parent screens (child picker): the parent folders and the passes (whose
 * parent screens use it) build on it; it builds on core/ alone.
 */
const BAGIMLILIKLAR = {
  "parent/ortak": [],
  "parent/daily": ["parent/ortak"],
  "parent/school": ["parent/ortak"],
  "parent/money": ["parent/ortak"],
  passes: ["parent/school", "parent/ortak"],
  hostess: [],
};

const ozellikKurallari = Object.entries(BAGIMLILIKLAR).map(([klasor, izinli]) => {
  const digerleri = Object.keys(BAGIMLILIKLAR).filter((k) => k !== klasor && !izinli.includes(k));
  return {
    name: `ozellik-${klasor.replace("/", "-")}`,
    comment: `${klasor} builds only on ${izinli.join(", ") || "core/"}`,
    severity: "error",
    from: { path: `^src/${klasor}/` },
    to: { path: `^src/(${digerleri.join("|")})/` },
  };
});

module.exports = {
  forbidden: [
    { name: "no-circular", severity: "error", from: {}, to: { circular: true } },
    {
      name: "core-bagimsiz",
      comment: "core/ is the base every subsystem stands on; it imports no subsystem folder",
      severity: "error",
      from: { path: "^src/core/" },
      to: { path: "^src/(app|parent|passes|hostess)/" },
    },
    {
      name: "kabuga-uzanilmaz",
      comment: "feature folders never import the shell",
      severity: "error",
      from: { path: "^src/(parent|passes|hostess)/" },
      to: { path: "^src/app/" },
    },
    {
      name: "alt-sistem-dizini",
      comment: "another subsystem is reached through its index.ts only",
      severity: "error",
      from: { path: "^src/(parent/ortak|parent/daily|parent/school|parent/money|passes|hostess)/" },
      to: {
        path: "^src/(parent/ortak|parent/daily|parent/school|parent/money|passes|hostess)/(?!index\\.tsx?$)",
        pathNot: "^src/$1/",
      },
    },
    {
      name: "kabuk-alt-sistem-dizini",
      comment:
        "the shell reaches a subsystem through its index.ts; the session root, evaluated before the shell's chunk, takes what it needs at start from the subsystem's acilis.ts, which holds no screen",
      severity: "error",
      from: { path: "^src/app/" },
      to: {
        path: "^src/(parent/ortak|parent/daily|parent/school|parent/money|passes|hostess)/(?!(index|acilis)\\.tsx?$)",
      },
    },
    {
      name: "dil-baglami-dizinden",
      comment: "the language context and its hook (useDil) are taken from the index of core/i18n",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/core/i18n/" },
      to: { path: "^src/core/i18n/dilBaglami" },
    },
    ...ozellikKurallari,
    ...katmanKurallari,
    {
      name: "platform-katmani",
      comment: "device modules and the plain store are reached through src/core/platform/ only",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/core/platform/|\\.test\\.tsx?$|^src/test/" },
      to: { path: "node_modules/(expo-[^/]+|@react-native-async-storage)/" },
    },
    {
      name: "testler-uretime-girmez",
      comment:
        "production code never imports a test, a test double or src/test/; the browser form of a device service may stand on its double, which the journeys steer",
      severity: "error",
      from: { path: "^src/", pathNot: `${CIFT}|/index\\.web\\.tsx?$` },
      to: { path: CIFT },
    },
    {
      name: "katalog-veri",
      comment: "the catalog is data: it imports nothing but its own types",
      severity: "error",
      from: { path: "^src/catalog/", pathNot: TEST },
      to: { path: "^src/(?!catalog/)" },
    },
    {
      name: "uygulama-disi-bagimsiz",
      comment: "devservice and e2e are separate programs",
      severity: "error",
      from: { path: "^src/" },
      to: { path: "^(devservice|e2e)/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.check.android.json" },
    enhancedResolveOptions: {
      extensions: [".android.ts", ".native.ts", ".ts", ".android.tsx", ".native.tsx", ".tsx", ".js"],
    },
  },
};
