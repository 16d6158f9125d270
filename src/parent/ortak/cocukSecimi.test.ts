/*
 * Checks the pure rules that pick a child, keep a selection, filter the list and build a label.
 * The fixtures hold just the fields each rule reads, so no screen or client is involved. In the
 * tables, the last column is the expected result and the others are the arguments in call order.
 */
import { baslangicCocuk, cocukEtiketi, gorunurCocuklar, secimiKoru } from "./cocukSecimi";

const A = { id: "A" };
const B = { id: "B" };

// A preference must be a non-empty id found in the list: with ["", "A"] the empty id is skipped
// and "A" wins. A sole child is returned even when ilkine is false, because that case comes before
// the flag is read.
test.each([
  [[A, B], [null, "B"], true, "B"],
  [[A, B], ["C"], true, "A"],
  [[A, B], ["C"], false, null],
  [[A], ["C"], false, "A"],
  [[A, B], ["", "A"], true, "A"],
  [[A, B], [], true, "A"],
  [[A, B], [undefined], false, null],
  [[], ["A"], true, null],
] as const)("baslangicCocuk(%j, %j, %p) is %p", (liste, tercih, ilkine, beklenen) => {
  expect(baslangicCocuk(liste, tercih, ilkine)).toBe(beklenen);
});

test("falling back to the first child is the default", () => {
  expect(baslangicCocuk([A, B], ["C"])).toBe("A");
});

test.each([
  [[A, B], "B", true, "B"],
  [[A], "B", false, "A"],
  [[A, B], "C", false, null],
  [[A, B], null, true, "A"],
] as const)("secimiKoru(%j, %p, %p) is %p", (liste, secim, ilkine, beklenen) => {
  expect(secimiKoru(liste, secim, ilkine)).toBe(beklenen);
});

test("visible children: neither hidden nor inactive; an absent flag counts as true", () => {
  const liste = [
    { id: "1", aktif: true },
    { id: "2", aktif: true, bilgi_gorebilir: false },
    { id: "3", aktif: false, bilgi_gorebilir: true },
    { id: "4", aktif: true, bilgi_gorebilir: true },
    { id: "5" } as { id: string; aktif: boolean },
  ];
  expect(gorunurCocuklar(liste).map((c) => c.id)).toEqual(["1", "4", "5"]);
});

test.each([
  [{ ad: "  Ayşe Nur Yılmaz ", sinif: "5-A" }, "Ayşe · 5-A"],
  [{ ad: "Ayşe Nur Yılmaz" }, "Ayşe"],
  [{ ad: "Ayşe", sinif: "" }, "Ayşe"],
  [{ ad: "Ayşe", sinif: null }, "Ayşe"],
  [{ ad: "Ali\tVeli", sinif: "  " }, "Ali"],
])("cocukEtiketi(%j) is %p", (cocuk, beklenen) => {
  expect(cocukEtiketi(cocuk)).toBe(beklenen);
});

test("drawn in Arabic, the name and the class keep their own direction; other languages read as plain text", () => {
  // U+2068 opens a direction isolate and U+2069 closes it.
  const cocuk = { ad: "Elif Yılmaz", sinif: "5-A" };
  expect(cocukEtiketi(cocuk, { dil: "ar" })).toBe("\u2068Elif\u2069 · \u20685-A\u2069");
  expect(cocukEtiketi(cocuk, { dil: "tr" })).toBe("Elif · 5-A");
});
