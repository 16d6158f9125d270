/*
 * Feeds random JSON to the readers of the staff answers to pin down how they may fail: list
 * readers must not throw, and single-record readers may throw only an `ApiHata`. One fixed example
 * then checks the fallback values.
 */
import fc from "fast-check";

import { ApiHata } from "../../core/api";
import { derslerCoz, gelmeyenlerCoz, ozetCoz, sayfaCoz, taleplerCoz, uyusmazliklarCoz } from "./personelCoz";

/**
 * The last entry names the field that must come out as a string in each returned row.
 */
const LISTELER = [
  ["gelmeyenlerCoz", gelmeyenlerCoz, "id"],
  ["taleplerCoz", taleplerCoz, "id"],
  ["derslerCoz", derslerCoz, "program_id"],
  ["uyusmazliklarCoz", uyusmazliklarCoz, "kisi_id"],
] as const;

test.each(LISTELER)("%s never throws on any JSON and keeps only rows with a text key", (_ad, oku, anahtar) => {
  fc.assert(
    fc.property(fc.jsonValue(), (x) => {
      for (const r of oku(x) as unknown as Record<string, unknown>[]) expect(typeof r[anahtar]).toBe("string");
    }),
  );
});

test.each([
  ["ozetCoz", ozetCoz],
  ["sayfaCoz", sayfaCoz],
] as const)("%s reads a record or fails as the service's error, never otherwise", (_ad, oku) => {
  fc.assert(
    fc.property(fc.jsonValue(), (x) => {
      // Returning normally passes as well; only the type of a thrown error is checked.
      try {
        oku(x);
      } catch (e) {
        expect(e).toBeInstanceOf(ApiHata);
      }
    }),
  );
});

test("a sheet keeps unknown marks as none and a lesson without a start shows a dash", () => {
  // "gec" is not one of the accepted marks, so it reads as null, and the student without an id is
  // dropped.
  const s = sayfaCoz({
    program: { id: "p" },
    ogrenciler: [{ id: "a", ad: "A", kapi: "iceride", isaret: "gec" }, { ad: "kimliksiz" }],
  });
  expect(s.ogrenciler).toEqual([{ id: "a", ad: "A", kapi: "iceride", isaret: null }]);
  expect(derslerCoz([{ program_id: "p", sinif_ad: "5-A" }])[0]).toMatchObject({ baslangic: "—", var: 0 });
});
