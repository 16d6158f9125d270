/*
 * Feeds random JSON to the readers of the daily answers and checks how they fail and what they let
 * through. Both property tests draw from one generator and call each reader through a wrapper that
 * turns the permitted failure into null and fails the test on another. The remaining tests pin
 * down fixed examples of kept, dropped and rejected input.
 */
import fc from "fast-check";

import { ApiHata, listeOku } from "../../core/api";
import {
  okuCocukBugun,
  okuDonemSeridi,
  okuGecmisSayfasi,
  okuHareket,
  okuOzetTercihi,
  okuRizaGorunumu,
  okuServisDurumu,
  okuTalep,
} from "./okuyucular";

const json = fc.jsonValue({ maxDepth: 4 });
// Records shaped a little like the answers, so the readers see their own field names.
const kayit = fc.dictionary(
  fc.constantFrom("id", "ad", "tarih", "durum", "gunler", "kisi", "ozet", "konum", "acik", "tur", "karar", "olaylar"),
  json,
);
/**
 * Plain JSON mostly hits the rejection paths; the keyed records and lists of them get further,
 * into the field checks.
 */
const girdi = fc.oneof(json, kayit, fc.array(kayit));

/** Runs a reader: it gives a value or throws only the malformed-answer failure. */
function dene<T>(oku: () => T): T | null {
  try {
    return oku();
  } catch (e) {
    // A failed expectation throws out of this catch, so fast-check sees the property fail and
    // shrinks the input.
    expect(e).toBeInstanceOf(ApiHata);
    return null;
  }
}

test("no reader throws anything but the malformed-answer failure on random JSON", () => {
  fc.assert(
    fc.property(girdi, (x) => {
      dene(() => okuDonemSeridi(x));
      dene(() => okuGecmisSayfasi(x));
      dene(() => okuOzetTercihi(x));
      dene(() => okuRizaGorunumu(x));
      dene(() => okuServisDurumu(x));
      // These three read a single item, so they run through listeOku, which takes the whole
      // answer. The cast levels their different return types.
      for (const oku of [okuCocukBugun, okuHareket, okuTalep] as ((o: unknown) => unknown)[])
        dene(() => listeOku(x, oku));
    }),
  );
});

test("accepted items have what the screens rely on", () => {
  fc.assert(
    fc.property(girdi, (x) => {
      // A rejected answer gives null and so no items; only accepted ones are asserted on.
      const cocuklar = dene(() => listeOku(x, okuCocukBugun)) ?? [];
      for (const c of cocuklar) expect(typeof c.id === "string" && c.id !== "" && typeof c.ad === "string").toBe(true);
      const hareketler = dene(() => listeOku(x, okuHareket)) ?? [];
      for (const h of hareketler)
        expect([h.turnike_id, h.kisi_ad, h.yontem].every((v) => typeof v === "string")).toBe(true);
      const seritler = dene(() => okuDonemSeridi(x));
      for (const g of seritler?.gunler ?? []) expect(typeof g.tarih).toBe("string");
      const servis = dene(() => okuServisDurumu(x));
      if (servis?.konum) expect(Number.isFinite(servis.konum.enlem) && Number.isFinite(servis.konum.yas_sn)).toBe(true);
    }),
  );
});

test("a movement without a gate id and a child without a name are kept with empty texts", () => {
  expect(okuHareket({ kisi_ad: "Elif Yılmaz", sonuc: "basarili" })?.turnike_id).toBe("");
  expect(okuCocukBugun({ id: "c1", durum: "iceride" })?.ad).toBe("");
  expect(okuCocukBugun({ ad: "Adı var, kimliği yok" })).toBeNull();
});

test("answers that are not records fail like a load", () => {
  expect(() => okuDonemSeridi([])).toThrow(ApiHata);
  expect(() => listeOku({}, okuTalep)).toThrow(ApiHata);
  // The missing acik is what fails here; a valid cocuk_var does not make up for it.
  expect(() => okuOzetTercihi({ cocuk_var: true })).toThrow(ApiHata);
});
