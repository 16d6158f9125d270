/*
 * Checks how an institution's colour is parsed, kept and renewed, over an in-memory text store.
 * kurumRengiAyikla turns any input into a normalised colour or null, the stored record pairs that
 * colour with the institution's id in one JSON text, and kurumRengiYenile replaces or removes the
 * record by the service's answer. A failed or damaged read counts as no colour and raises nothing.
 */
import fc from "fast-check";

import { ApiHata } from "../api";
import { bellekDeposu } from "../platform/metinDeposu";
import {
  KURUM_RENGI,
  KURUM_RENGI_ANAHTARI,
  kayitliKurumRengi,
  kosulluRenkDeposu,
  kurumRengiAyikla,
  kurumRengiKaydiAyikla,
  kurumRengiSil,
  kurumRengiYenile,
  renkDeposuOlustur,
  type RenkDeposu,
} from "./kurumRengi";

const KURUM = "6f1c2a9e-3b4d-4e5f-8a9b-0c1d2e3f4a5b";
const BASKA = "0a0b0c0d-1111-4222-8333-444455556666";

/**
 * Hands back the raw store beside the wrapped one, so a test can check the exact text left under
 * the key.
 */
function depoIle(metin?: string) {
  const ham = bellekDeposu(metin === undefined ? {} : { [KURUM_RENGI_ANAHTARI]: metin });
  return { ham, depo: renkDeposuOlustur(ham) };
}

/**
 * The key order k, v is fixed here, which lets a later test compare the stored text as a string.
 */
const kayit = (k: string, v: string) => JSON.stringify({ k, v });

describe("kurumRengiAyikla", () => {
  // Two rows guard the order of the checks. The ligature in "#ﬀ0000" upper-cases to FF, so
  // validating after upper-casing would accept it. A one-element array turns into a valid colour
  // as a string, so the type has to be checked too. trim also removes the no-break space.
  test.each<[unknown, string | null]>([
    ["#0F766E", "#0F766E"],
    ["#0f766e", "#0F766E"],
    ["  #b45309\n", "#B45309"],
    ["\u00a0#ABCDEF\t", "#ABCDEF"],
    ["#FFF", null],
    ["#0F766E80", null],
    ["0F766E", null],
    ["red", null],
    ["#0F766G", null],
    ["x#0F766E", null],
    ["#0F766E;", null],
    ["# 0F766E", null],
    ["#ﬀ0000", null],
    ["", null],
    [null, null],
    [undefined, null],
    [0x0f766e, null],
    [["#0F766E"], null],
    [{ vurgu: "#0F766E" }, null],
  ])("%p gives %p", (girdi, beklenen) => {
    expect(kurumRengiAyikla(girdi)).toBe(beklenen);
  });

  // The expected result is worked out apart from the function for whatever fast-check generates.
  // Random values seldom form a colour, so this mainly exercises rejection, and the next property
  // covers valid ones.
  test("never fails, and gives a colour exactly for six hex digits behind '#' once trimmed", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.anything()), (deger) => {
        const sonuc = kurumRengiAyikla(deger);
        if (typeof deger === "string" && /^#[0-9a-fA-F]{6}$/.test(deger.trim())) {
          expect(sonuc).toBe(deger.trim().toUpperCase());
        } else {
          expect(sonuc).toBeNull();
        }
      }),
    );
  });

  test("every colour it gives matches KURUM_RENGI, blanks around or not", () => {
    const hex = fc.constantFrom(..."0123456789abcdefABCDEF".split(""));
    const bosluk = fc.constantFrom("", " ", "\t", "\n ", "\u00a0");
    fc.assert(
      fc.property(fc.array(hex, { minLength: 6, maxLength: 6 }), bosluk, bosluk, (rakam, on, arka) => {
        const sonuc = kurumRengiAyikla(`${on}#${rakam.join("")}${arka}`);
        expect(sonuc).not.toBeNull();
        expect(KURUM_RENGI.test(sonuc as string)).toBe(true);
      }),
    );
  });
});

describe("stored record", () => {
  // Id and colour are normalised separately: the id to lower case, the colour trimmed and in upper
  // case. One bad part voids the whole record.
  test.each<[string, string, unknown]>([
    ["valid", kayit(KURUM, "#0F766E"), { k: KURUM, v: "#0F766E" }],
    ["id in upper case", kayit(KURUM.toUpperCase(), "#0F766E"), { k: KURUM, v: "#0F766E" }],
    ["colour lower case with blanks", kayit(KURUM, "  #0f766e "), { k: KURUM, v: "#0F766E" }],
    ["not JSON", "{k:", null],
    ["JSON text, not a record", '"#0F766E"', null],
    ["array", "[]", null],
    ["JSON null", "null", null],
    ["k missing", JSON.stringify({ v: "#0F766E" }), null],
    ["k not a UUID", kayit("okul-1", "#0F766E"), null],
    ["v three digits", kayit(KURUM, "#0F7"), null],
    ["v a number", JSON.stringify({ k: KURUM, v: 123456 }), null],
    ["empty", "", null],
  ])("%s", (_ad, metin, beklenen) => {
    expect(kurumRengiKaydiAyikla(metin)).toEqual(beklenen);
  });

  test("with an id only that institution's colour counts; without one any stored colour", async () => {
    const { depo } = depoIle(kayit(BASKA, "#B45309"));
    expect(await kayitliKurumRengi(depo, KURUM)).toBeNull();
    expect(await kayitliKurumRengi(depo)).toBe("#B45309");
    expect(await kayitliKurumRengi(depo, BASKA.toUpperCase())).toBe("#B45309");
    // A null id is no id, never a throw.
    expect(await kayitliKurumRengi(depo, null)).toBe("#B45309");
    expect(await kayitliKurumRengi(depoIle().depo, null)).toBeNull();
  });

  test("an upper-case stored id matches the id in lower case", async () => {
    const { depo } = depoIle(kayit(KURUM.toUpperCase(), "#0f766e"));
    expect(await kayitliKurumRengi(depo, KURUM)).toBe("#0F766E");
  });

  test("a failed read or a damaged text reads as nothing and stays in the store", async () => {
    const bozuk: RenkDeposu = { oku: () => Promise.reject(new Error("depo")), yaz: jest.fn(), sil: jest.fn() };
    expect(await kayitliKurumRengi(bozuk, KURUM)).toBeNull();
    const { ham, depo } = depoIle("not json");
    expect(await kayitliKurumRengi(depo)).toBeNull();
    expect(ham.icerik.get(KURUM_RENGI_ANAHTARI)).toBe("not json");
  });
});

describe("kurumRengiYenile", () => {
  // An answer counts as sunucu even when it yields no colour, and then the old #111111 has to
  // leave the store. In these rows vurgu counts when varsayilan is an explicit false, not when it
  // is absent.
  test.each<[string, unknown, string | null]>([
    ["a colour of its own, lower case", { varsayilan: false, vurgu: "#0f766e" }, "#0F766E"],
    ["the default kept, a colour named anyway", { varsayilan: true, vurgu: "#0F766E" }, null],
    ["varsayilan absent", { vurgu: "#0F766E" }, null],
    ["a colour name", { varsayilan: false, vurgu: "teal" }, null],
    ["three digits", { varsayilan: false, vurgu: "#0F7" }, null],
    ["vurgu missing", { varsayilan: false }, null],
    ["not a record", "#0F766E", null],
    ["null", null, null],
  ])("%s", async (_ad, tema, renk) => {
    const { ham, depo } = depoIle(kayit(KURUM, "#111111"));
    const sonuc = await kurumRengiYenile(async () => tema, depo, KURUM.toUpperCase());
    expect(sonuc).toEqual({ renk, kaynak: "sunucu" });
    if (renk === null) {
      expect(ham.icerik.has(KURUM_RENGI_ANAHTARI)).toBe(false);
    } else {
      expect(JSON.parse(ham.icerik.get(KURUM_RENGI_ANAHTARI) as string)).toEqual({ k: KURUM, v: renk });
    }
  });

  // An error status such as 401 is handled like a broken connection: it says nothing about the
  // colour, so the result comes from the store, marked onbellek.
  test.each([new Error("ag"), new ApiHata(401, {}), new ApiHata(500, {})])(
    "without an answer (%p) this institution's stored colour stays, the store untouched",
    async (hata) => {
      const { ham, depo } = depoIle(kayit(KURUM, "#0F766E"));
      const sonuc = await kurumRengiYenile(() => Promise.reject(hata), depo, KURUM);
      expect(sonuc).toEqual({ renk: "#0F766E", kaynak: "onbellek" });
      expect(ham.icerik.get(KURUM_RENGI_ANAHTARI)).toBe(kayit(KURUM, "#0F766E"));
    },
  );

  test("without an answer another institution's colour does not count", async () => {
    const { depo } = depoIle(kayit(BASKA, "#B45309"));
    expect(await kurumRengiYenile(() => Promise.reject(new Error("ag")), depo, KURUM)).toEqual({
      renk: null,
      kaynak: "onbellek",
    });
  });

  test("a failed write is ignored: the service's colour is the result", async () => {
    // Both yaz and sil reject, so the failure has to be swallowed and the result taken from the
    // answer itself.
    const depo: RenkDeposu = {
      oku: async () => null,
      yaz: () => Promise.reject(new Error("dolu")),
      sil: () => Promise.reject(new Error("dolu")),
    };
    expect(await kurumRengiYenile(async () => ({ varsayilan: false, vurgu: "#0F766E" }), depo, KURUM)).toEqual({
      renk: "#0F766E",
      kaynak: "sunucu",
    });
  });

  test("through the guarded store, an answer after the session ended writes nothing", async () => {
    const { ham, depo } = depoIle();
    let gecerli = true;
    let coz!: (v: unknown) => void;
    // coz is set when kurumRengiYenile calls the fetcher, and it is used below with no await
    // between, so that call must happen before the function first yields.
    const is = kurumRengiYenile(
      () => new Promise((c) => (coz = c)),
      kosulluRenkDeposu(depo, () => gecerli),
      KURUM,
    );
    // The session ends after the request and before the answer. The guard takes a function, so
    // validity is judged when the store is used, not when the wrapper is built.
    gecerli = false;
    coz({ varsayilan: false, vurgu: "#0F766E" });
    await is;
    expect(ham.icerik.has(KURUM_RENGI_ANAHTARI)).toBe(false);
  });
});

test("kurumRengiSil deletes the key and ends also when the deletion fails", async () => {
  const { ham, depo } = depoIle(kayit(KURUM, "#0F766E"));
  await kurumRengiSil(depo);
  expect(ham.icerik.has(KURUM_RENGI_ANAHTARI)).toBe(false);
  // The deletion rejects here, yet the returned promise must resolve, so a caller can await it
  // without a catch.
  await expect(
    kurumRengiSil({ oku: async () => null, yaz: async () => {}, sil: () => Promise.reject(new Error("x")) }),
  ).resolves.toBeUndefined();
});
