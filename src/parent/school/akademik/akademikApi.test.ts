/*
 * Runs the academic client on a fake request function and checks the paths it asks for and what
 * its readers make of good, malformed and random answers. The readers may drop or blank bad parts,
 * but a failure must surface as `ApiHata`.
 */
import fc from "fast-check";

import { ApiHata } from "../../../core/api";
import { akademikApi, akSorgu, bos404 } from "./akademikApi";

/**
 * Gives the same answer to every path until a test replaces it. The cast joins the mock's type
 * with the generic signature the client expects.
 */
function sahteIstek(yanit: unknown) {
  return jest.fn(async (_yol: string) => yanit) as unknown as jest.Mock & (<T>(yol: string) => Promise<T>);
}

describe("academic client", () => {
  test("paths, encoded ids and the query", async () => {
    const istek = sahteIstek([]);
    const ak = akademikApi({ istek });
    await ak.cocuklarim();
    await ak.dersKonulari({ kisi_id: "a/b?c" });
    await ak.dersKonulari({ kisi_id: "" });
    await ak.dijitalIzinler();
    // The answer must change shape here: a bare list suits the calls above, while homework and
    // grades are read from an object's field.
    istek.mockResolvedValue({ odevler: [] });
    await ak.odevler("x/../y");
    istek.mockResolvedValue({ dersler: [] });
    await ak.notlar("a+b");
    expect(istek.mock.calls.map((c) => c[0])).toEqual([
      "/akademik/cocuklarim",
      "/benim/ders-konulari?kisi_id=a%2Fb%3Fc",
      "/benim/ders-konulari",
      "/benim/dijital-izinler",
      "/akademik/ogrenciler/x%2F..%2Fy/odevler",
      "/akademik/ogrenciler/a%2Bb/notlar",
    ]);
  });

  test("akSorgu leaves out null, absent and empty entries", () => {
    expect(akSorgu({ a: null, b: undefined, c: "", d: 0, "e f": "x&y" })).toBe("?d=0&e%20f=x%26y");
    expect(akSorgu()).toBe("");
  });

  test("malformed items are dropped or read as nothing; a missing list fails as an answer", async () => {
    const ak = akademikApi({
      istek: sahteIstek({
        dersler: [null, { ad: "Fen", ortalama: "90", notlu_sinav: 2, sinavlar: [{ ad: "1", puan: "x", tarih: 5 }, 3] }],
      }),
    });
    // Of the two lessons the null is dropped. In the other, the text "90" is not taken as a
    // number, the exam entry 3 is dropped and the numeric date becomes empty text.
    const y = await ak.notlar("c");
    expect(y.dersler).toHaveLength(1);
    expect(y.dersler[0].ortalama).toBeNull();
    expect(y.dersler[0].sinavlar).toEqual([expect.objectContaining({ ad: "1", puan: null, tarih: "" })]);
    expect(y.yaklasan_sinavlar).toEqual([]);

    // Unlike the absent upcoming exams above, an absent `dersler` rejects.
    await expect(akademikApi({ istek: sahteIstek({ notlar: [] }) }).notlar("c")).rejects.toBeInstanceOf(ApiHata);
    await expect(akademikApi({ istek: sahteIstek({}) }).cocuklarim()).rejects.toBeInstanceOf(ApiHata);
  });

  test("random answers never throw anything but a failed-answer error", async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (json) => {
        const ak = akademikApi({ istek: sahteIstek(json) });
        for (const is of [ak.cocuklarim(), ak.odevler("c"), ak.notlar("c"), ak.dersKonulari(), ak.dijitalIzinler()]) {
          try {
            const y = await is;
            // A reader may return anything defined, even an empty list; a TypeError from touching
            // a bad field would fail the check below.
            expect(y).toBeDefined();
          } catch (e) {
            expect(e).toBeInstanceOf(ApiHata);
          }
        }
      }),
    );
  });

  test("bos404 turns only a 404 into the empty value", async () => {
    await expect(bos404(() => Promise.reject(new ApiHata(404, {})), null)()).resolves.toBeNull();
    await expect(bos404(() => Promise.reject(new ApiHata(500, {})), null)()).rejects.toBeInstanceOf(ApiHata);
    // An error without a status, such as a lost connection, passes through unchanged.
    await expect(bos404(() => Promise.reject(new Error("ağ")), [])()).rejects.toThrow("ağ");
    await expect(bos404(() => Promise.resolve(1), null)()).resolves.toBe(1);
  });
});
