/*
 * Checks how the shared chunk of a web export is folded into the shell's chunk, using a small
 * hand-made export instead of a real build. One test follows the merge through everything it
 * touches: the list of chunks, the shell's source and name, and the entry's references to both.
 * The table of cases covers the two situations in which the export must come back untouched. What
 * decides between them is the list of importers each test hands in, together with the chunks
 * present.
 */
import { ortakParcayiKabugaKat } from "./ortakParca";

type Parca = {
  filename: string;
  originFilename: string;
  type: "js" | "map";
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: unknown };
};

const KOK = "/p";
const js = (filename: string, originFilename: string, source: string, metadata: Parca["metadata"]): Parca => ({
  filename,
  originFilename,
  type: "js",
  source,
  metadata,
});

/**
 * Built anew on each call, so the tests share no objects. The suffixes are hex digits because the
 * merge recognises and renames chunks by that pattern. The entry names the shell both in its
 * source and in `paths`, and both must follow the rename.
 */
function disaAktarim(): Parca[] {
  return [
    js(
      "_expo/static/js/web/__common-aa11.js",
      "__common.js",
      "__d(ortak);\n//# sourceMappingURL=/x.map\n//# debugId=1234",
      {
        isAsync: false,
        modulePaths: [`${KOK}/src/core/ui/hataSiniri.tsx`],
      },
    ),
    js("_expo/static/js/web/index-bb22.js", "index.ts", 'load("/_expo/static/js/web/uygulama-cc33.js")', {
      isAsync: false,
      requires: ["_expo/static/js/web/__common-aa11.js", "_expo/static/js/web/__expo-metro-runtime-dd44.js"],
      modulePaths: [`${KOK}/index.ts`],
      paths: { "1": { "9": "/_expo/static/js/web/uygulama-cc33.js" } },
    }),
    js("_expo/static/js/web/uygulama-cc33.js", "src/app/uygulama.tsx", "__d(kabuk);", {
      isAsync: true,
      modulePaths: [`${KOK}/src/app/uygulama.tsx`],
    }),
    js("_expo/static/js/web/kameraEkranlari-ee55.js", "src/passes/kameraEkranlari.ts", "__d(kamera);", {
      isAsync: true,
      modulePaths: [`${KOK}/src/passes/kameraEkranlari.ts`],
    }),
  ];
}

const secenek = (kullananlar: string[]) => ({
  kabuk: "src/app/uygulama.tsx",
  kabuklaGelenler: ["src/passes/kameraEkranlari.ts"],
  // Gives the same importers whatever module is asked about, which is enough with a single shared
  // module.
  ortakKullananlar: () => kullananlar,
});

test("the modules the shell and the camera screens share come first in the shell's chunk, renamed, and the page no longer loads a chunk of them", () => {
  const sonuc = ortakParcayiKabugaKat(
    disaAktarim(),
    secenek([`${KOK}/src/app/uygulama.tsx`, `${KOK}/src/passes/kameraEkranlari.ts`]),
  ) as Parca[];
  expect(sonuc.map((a) => a.filename).some((ad) => ad.includes("__common"))).toBe(false);
  const kabuk = sonuc.find((a) => a.originFilename === "src/app/uygulama.tsx") as Parca;
  // Each on a line of its own, without the shared chunk's closing comments.
  expect(kabuk.source).toBe("__d(ortak);\n__d(kabuk);");
  // The new name comes from a hash of the joined source, so the test only asks that it differs and
  // reads the actual name from the result below.
  expect(kabuk.filename).not.toBe("_expo/static/js/web/uygulama-cc33.js");
  const giris = sonuc.find((a) => a.originFilename === "index.ts") as Parca;
  // Only the shared chunk leaves the list; the runtime chunk must still load with the page.
  expect(giris.metadata.requires).toEqual(["_expo/static/js/web/__expo-metro-runtime-dd44.js"]);
  // The entry loads the shell by its new name.
  expect(giris.source).toBe(`load("/${kabuk.filename}")`);
  expect(JSON.stringify(giris.metadata.paths)).toContain(kabuk.filename);
});

// In the first case `tasinan.ts` is an async chunk missing from `kabuklaGelenler`, so one importer
// falls outside the permitted paths. In the second, `slice(1)` drops the shared chunk, and the
// function returns before it asks for importers.
test.each<[string, Parca[], string[]]>([
  [
    "a shared module also needed by a chunk that may load without the shell",
    [
      ...disaAktarim(),
      js("_expo/static/js/web/tasinan-ff66.js", "src/catalog/tasinan.ts", "__d(t);", {
        isAsync: true,
        modulePaths: [`${KOK}/src/catalog/tasinan.ts`],
      }),
    ],
    [`${KOK}/src/app/uygulama.tsx`, `${KOK}/src/catalog/tasinan.ts`],
  ],
  ["an export without shared modules", disaAktarim().slice(1), []],
])("%s: the chunks stay as Metro made them", (_ad, parcalar, kullananlar) => {
  // `toBe` compares identity: the very array passed in must come back, so even an equal copy would
  // fail.
  expect(ortakParcayiKabugaKat(parcalar, secenek(kullananlar))).toBe(parcalar);
});
