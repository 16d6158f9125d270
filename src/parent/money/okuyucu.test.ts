/*
 * Feeds the readers broken and random input to hold them to their promise: no exception, and a
 * result of the right shape. Random JSON goes through every reader in the table, and a second
 * property checks the wallet profile field by field. The fixed examples then pin down which
 * records are dropped and which fallback values appear.
 */
import fc from "fast-check";

import {
  okuCariHesap,
  okuCuzdanCocuklari,
  okuCuzdanHareketleri,
  okuCuzdanProfili,
  okuFinansSayfasi,
  okuHaftalik,
  okuKatalog,
  okuProfilParcasi,
  okuTaksitListesi,
} from "./okuyucu";

/**
 * A reader added to this table is covered by the random input test without further code; the key
 * becomes the test's name.
 */
const OKUYUCULAR = {
  okuCariHesap,
  okuCuzdanCocuklari,
  okuCuzdanHareketleri,
  okuCuzdanProfili,
  okuFinansSayfasi,
  okuHaftalik,
  okuKatalog,
  okuProfilParcasi,
  okuTaksitListesi,
};

/**
 * NaN has the type "number", so a missing balance passes this check.
 */
const sayiVeyaNaN = (x: unknown) => typeof x === "number";
const metinMi = (x: unknown) => typeof x === "string";

test.each(Object.entries(OKUYUCULAR))("%s never throws on random JSON", (_ad, oku) => {
  fc.assert(
    fc.property(fc.jsonValue(), (x) => void oku(x)),
    { numRuns: 300 },
  );
});

test("a wallet profile read from anything has the shapes the screen draws", () => {
  const alan = fc.oneof(
    fc.jsonValue(),
    fc.array(fc.record({ id: fc.oneof(fc.string(), fc.integer()), kaynak: fc.jsonValue(), limit: fc.jsonValue() })),
  );
  fc.assert(
    fc.property(
      fc.record({
        ad: fc.jsonValue(),
        bakiye: fc.jsonValue(),
        limitler: alan,
        yasaklar: alan,
        etkin_limit: fc.jsonValue(),
      }),
      (x) => {
        // Limits must be finite here, unlike the balance, because a limit without a number is
        // dropped.
        const p = okuCuzdanProfili(x)!;
        expect(metinMi(p.ad)).toBe(true);
        expect(sayiVeyaNaN(p.bakiye)).toBe(true);
        expect(p.etkin_limit === null || Number.isFinite(p.etkin_limit)).toBe(true);
        for (const l of p.limitler) expect(metinMi(l.kaynak) && Number.isFinite(l.limit)).toBe(true);
        for (const y of p.yasaklar) expect(metinMi(y.id) && y.id !== "" && metinMi(y.kaynak)).toBe(true);
      },
    ),
  );
});

test("movements and instalments without an id or kind are dropped; the rest keep their order", () => {
  const sayfa = okuFinansSayfasi({
    hareketler: [
      { id: "a", tur: "tahsilat", tutar: 5 },
      { tur: "tahsilat" },
      { id: "b" },
      "x",
      { id: 7, tur: "indirim", tutar: "9" },
    ],
    toplam: "35",
  })!;
  // The numeric id 7 comes out as the text "7".
  expect(sayfa.hareketler.map((h) => h.id)).toEqual(["a", "7"]);
  // The text "9" is not taken as a number.
  expect(sayfa.hareketler[1].tutar).toBeNaN();
  // The total "35" is text too, so the count of the two kept rows stands in.
  expect(sayfa.toplam).toBe(2);

  const l = okuTaksitListesi({ planlar: [{ id: "p", taksitler: [{ id: "t1" }, null, { sira: 2 }] }, { tur: "x" }] })!;
  expect(l.ozet.gecikmis).toBe(0);
  expect(l.planlar).toHaveLength(1);
  expect(l.planlar[0].taksitler.map((t) => t.id)).toEqual(["t1"]);
});

test("a limit or ban answer keeps only the fields it carries", () => {
  expect(
    okuProfilParcasi({ etkin_limit: null, limitler: [{ kaynak: "ruve", limit: 40 }, { kaynak: "okul" }] }),
  ).toEqual({
    etkin_limit: null,
    limitler: [{ kaynak: "ruve", limit: 40 }],
  });
  // A malformed list is left out, not read as empty.
  expect(okuProfilParcasi({ yasaklar: "bozuk" })).toEqual({});
});
