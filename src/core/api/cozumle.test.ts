/*
 * Feeds random JSON to the three readers of cozumle.ts and checks that whatever they let through
 * has the promised field types. Returning null is an accepted outcome for profiles and sign-in
 * answers, so those properties stop there. Fixed examples at the end pin down what exactly is
 * kept.
 */
import fc from "fast-check";

import { bildirimListesi, girisYanitiOku, profilOku } from "./cozumle";

const metinMi = (x: unknown) => typeof x === "string";

describe("random JSON never throws and never passes a wrong shape", () => {
  test("notification lists", () => {
    // Arbitrary JSON is rarely a list, so arrays are generated on purpose to reach the reading of
    // single entries.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue())), (x) => {
        for (const b of bildirimListesi(x)) {
          expect(metinMi(b.id) && b.id !== "").toBe(true);
          expect([b.tip, b.baslik, b.olusturuldu].every(metinMi)).toBe(true);
          expect(b.govde === null || metinMi(b.govde)).toBe(true);
          expect(typeof b.okundu).toBe("boolean");
        }
      }),
    );
  });

  test("profiles", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (x) => {
        const p = profilOku(x);
        if (p === null) return;
        expect([p.ad, p.eposta, p.kullanici_id, p.kurum_id, p.kurum_ad].every(metinMi)).toBe(true);
        expect(p.roller.every((r) => metinMi(r.kod) && r.kod !== "" && metinMi(r.ad))).toBe(true);
        expect(Object.values(p.izinler).every((k) => Array.isArray(k) && k.every(metinMi))).toBe(true);
      }),
    );
  });

  test("sign-in answers", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (x) => {
        const g = girisYanitiOku(x);
        if (g === null) return;
        expect(metinMi(g.jeton) && g.jeton !== "").toBe(true);
        expect(g.kurum_id === null || metinMi(g.kurum_id)).toBe(true);
        // The list of institutions is optional: undefined passes, but a list that is present may
        // hold only entries with an id.
        expect(g.kurumlar === undefined || g.kurumlar?.every((k) => metinMi(k.id) && k.id !== "")).toBe(true);
      }),
    );
  });
});

test("a profile keeps only text scopes of each permission; a token-less sign-in is refused", () => {
  // The number 1 is dropped from its list, while c disappears entirely because its value is no
  // list.
  expect(profilOku({ izinler: { "a.b": ["kendi", 1], c: "x" } })?.izinler).toEqual({ "a.b": ["kendi"] });
  expect(profilOku([{}])).toBeNull();
  expect(girisYanitiOku({ jeton: "", kurum_id: "k" })).toBeNull();
  expect(girisYanitiOku({ jeton: "j", kurumlar: [{ id: "k1", ad: "A" }, { ad: "B" }] })).toEqual({
    jeton: "j",
    kurum_id: null,
    kurumlar: [{ id: "k1", ad: "A" }],
  });
});
