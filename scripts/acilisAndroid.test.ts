import { acilistaCalisanlar, bundleModulleri, satirKaynaklari } from "./acilisAndroid";

// A bundle as Metro writes it: the entry (0) requires the translator (1); the translator loads
// the carried tables (2) through import() (asyncRequire is 3), and they require their table (4);
// a module written over two lines (5) is required by the entry too, and it both requires and
// import()s the helper 6, which therefore runs at start.
const PAKET = [
  "var __BUNDLE_START_TIME__=0;",
  "__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},0,[1,5]);",
  "__d(function(g,r,i,a,m,e,d){e.yukle=()=>r(d[1])(d[0],d.paths)},1,[2,3]);",
  "__d(function(g,r,i,a,m,e,d){e.T=r(d[0])},2,[4]);",
  "__d(function(g,r,i,a,m,e,d){m.exports=function(){}},3,[]);",
  '__d(function(g,r,i,a,m,e,d){e.tablo={"a":1}},4,[]);',
  "__d(function(g,r,_i,a,m,e,_d){var s=`iki",
  "satır`;r(_d[0]);r(_d[1])(_d[0],_d.paths)},5,[6,3]);",
  "__d(function(g,r,i,a,m,e,d){},6,[]);",
  "__r(0);",
].join("\n");

// One segment per line, each pointing at the next source ("C" adds one to the source index).
const HARITA = {
  sources: [
    "__prelude__",
    "/index.ts",
    "/src/core/i18n/cevirici.ts",
    "/src/catalog/tasinan.ts",
    "/asyncRequire.js",
    "/src/catalog/tablo.ts",
    "/iki.ts",
    "/yardimci.ts",
  ],
  mappings: ["AAAA", "ACAA", "ACAA", "ACAA", "ACAA", "ACAA", "ACAA", "", "ACAA", ""].join(";"),
};

test("the modules the entry's plain requires reach run at start; an import() target and its own requires wait", () => {
  const { moduller, girisler } = bundleModulleri(PAKET, HARITA);
  expect(girisler).toEqual([0]);
  expect(moduller.map((m) => [m.id, m.hemen, m.sonra])).toEqual([
    [0, [1, 5], []],
    [1, [3], [2]],
    [2, [4], []],
    [3, [], []],
    [4, [], []],
    [5, [6, 3], []],
    [6, [], []],
  ]);
  expect(moduller.map((m) => m.kaynak)).toEqual([
    "index.ts",
    "src/core/i18n/cevirici.ts",
    "src/catalog/tasinan.ts",
    "asyncRequire.js",
    "src/catalog/tablo.ts",
    "iki.ts",
    "yardimci.ts",
  ]);
  expect(moduller.find((m) => m.id === 5)?.bayt).toBe(Buffer.byteLength(PAKET.split("\n").slice(6, 8).join("\n")));
  expect(
    acilistaCalisanlar(moduller, girisler)
      .map((m) => m.id)
      .sort(),
  ).toEqual([0, 1, 3, 5, 6]);
});

test("source indexes run on across lines and segments; a line without segments has none", () => {
  // Line 1: two segments (+2, then -1); line 2: none; line 3: +3 from the last.
  expect(satirKaynaklari({ sources: [], mappings: "AEAA,ADAA;;AGAA" })).toEqual([2, -1, 4]);
});
