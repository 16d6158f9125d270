/*
 * Exercises the rotating code card as plain functions of a state and a given time, so no timer or
 * rendering is involved. `kartIsle` moves the state through start, answer and error; `evre` and
 * `yenilemeGerekli` then read that state at a chosen millisecond to tell the phase and whether to
 * fetch. The later groups cover how a failure is classified, which answers are accepted as a code,
 * and how phase, seconds and error become texts and tones. Most times are offsets from `T`, which
 * makes the boundaries visible in the numbers.
 */
import { ApiHata, BicimsizYanit } from "../../core/api";
import { cevirici } from "../../core/i18n";
import {
  SEKILSIZ_DURUM,
  beklemeMs,
  duyuru,
  evre,
  evreTonu,
  geriSayimMetni,
  halkaOrani,
  ilkKart,
  kalanSn,
  kartIsle,
  qrHataMetni,
  qrHatasi,
  qrYanitiCoz,
  yenilemeGerekli,
  type KartDurumu,
  type QrHata,
} from "./kartKurallari";
import fc from "fast-check";

const T = 1_000_000;
const en = cevirici("en");

/**
 * Runs a whole successful attempt: the start step, then the answer carrying that same start time,
 * from which the lifetime is counted.
 */
const geldi = (d: KartDurumu, gecerli_sn: number, baslangic = T) =>
  kartIsle(kartIsle(d, { tur: "basla", simdi: baslangic }), {
    tur: "geldi",
    yanit: { qr: "ZUB1.a", gecerli_sn },
    baslangic,
  });
/**
 * Runs a whole failed attempt. `simdi` is its start, and the wait before the next try is measured
 * from there.
 */
const hata = (d: KartDurumu, simdi: number, h: QrHata = qrHatasi(new Error("ağ yok"))) =>
  kartIsle(kartIsle(d, { tur: "basla", simdi }), { tur: "hata", hata: h });

describe("card steps and phase", () => {
  it("counts the lifetime from the start of the request, whatever the answer's delay", () => {
    const d = kartIsle(kartIsle(ilkKart, { tur: "basla", simdi: T }), {
      tur: "geldi",
      yanit: { qr: "ZUB1.a", gecerli_sn: 60 },
      baslangic: T,
    });
    // The expiry is the start plus 60 s, so a slow answer shortens the time the code is shown
    // instead of stretching it past its validity.
    expect(d).toMatchObject({ qr: "ZUB1.a", bitisMs: T + 60_000, yukleniyor: false, sonDenemeMs: T });
    expect(evre(d, T + 49_999)).toBe("gecerli");
    expect(evre(d, T + 50_000)).toBe("yenilenecek");
    expect(yenilemeGerekli(d, T + 49_999)).toBe(false);
    // The refresh falls due exactly ten seconds before the end, while the old code can still be
    // shown.
    expect(yenilemeGerekli(d, T + 50_000)).toBe(true);
    expect(evre(d, T + 59_999)).toBe("yenilenecek");
    expect(evre(d, T + 60_000)).toBe("doldu");
  });

  it("takes a lifetime below one second as one second", () => {
    const d = geldi(ilkKart, 0);
    // The lifetime of 0 became 1 s, which lies wholly inside the ten-second refresh window, so the
    // phase "gecerli" is skipped.
    expect(evre(d, T)).toBe("yenilenecek");
    expect(evre(d, T + 1000)).toBe("doldu");
  });

  it("keeps the old code through a failed refresh and clears the error with the next success", () => {
    const d = hata(geldi(ilkKart, 60), T + 50_000);
    // A failed refresh touches neither the code nor its expiry; only the error and the failure
    // count change.
    expect(d).toMatchObject({ qr: "ZUB1.a", bitisMs: T + 60_000, ardisikHata: 1, yukleniyor: false });
    expect(d.hata?.tur).toBe("ag");
    // The new lifetime runs from the second start: 53 s plus 60 s gives 113 s after `T`.
    expect(geldi(d, 60, T + 53_000)).toMatchObject({ hata: null, ardisikHata: 0, bitisMs: T + 113_000 });
  });

  it("counts whole seconds left", () => {
    // Parts of a second round up, so 1 ms left still counts as 1 and zero is reached only at the
    // expiry itself. No expiry gives 0 as well.
    expect([kalanSn(null, T), kalanSn(T + 1, T), kalanSn(T + 1000, T), kalanSn(T + 1001, T), kalanSn(T, T)]).toEqual([
      0, 1, 1, 2, 0,
    ]);
    expect(kalanSn(T - 5000, T)).toBe(0);
  });
});

describe("when the card fetches", () => {
  it("waits 3, 6, then 10 seconds after the start of each failed attempt", () => {
    let d = ilkKart;
    expect(yenilemeGerekli(d, T)).toBe(true);
    const bekleme: number[] = [];
    let simdi = T;
    for (let i = 0; i < 5; i++) {
      d = hata(d, simdi);
      let t = simdi;
      // Walks forward in half-second steps until a fetch is due; the next failure then starts at
      // that moment, so each wait is measured on its own.
      while (!yenilemeGerekli(d, t)) t += 500;
      bekleme.push(t - simdi);
      simdi = t;
    }
    expect(bekleme).toEqual([3000, 6000, 10000, 10000, 10000]);
    // The second argument is a wait in seconds that replaces the step: 4 gives 4000, while 0 is
    // ignored and the step for two failures, 6000, stays.
    expect([beklemeMs(-1), beklemeMs(0), beklemeMs(7), beklemeMs(2, 0), beklemeMs(2, 4)]).toEqual([
      0, 0, 10000, 6000, 4000,
    ]);
  });

  it("does not hold the retries off after the clock was set back", () => {
    const d = hata(ilkKart, T);
    expect(yenilemeGerekli(d, T + 1000)).toBe(false);
    // An hour back, the last attempt lies in the future; comparing elapsed time alone would block
    // retries until the clock caught up.
    expect(yenilemeGerekli(d, T - 3_600_000)).toBe(true);
  });

  it("waits out a 429 for its tekrar_sn", () => {
    const d = hata(ilkKart, T, qrHatasi(new ApiHata(429, { hata: "cok_istek", tekrar_sn: 12 })));
    // Without `tekrar_sn` a first failure would be retried after 3 s; here the service's 12 s
    // replaces that step.
    expect(yenilemeGerekli(d, T + 11_999)).toBe(false);
    expect(yenilemeGerekli(d, T + 12_000)).toBe(true);
  });

  it.each(["hesap_bagli_degil", "kisi_pasif", 403, 404])("stops after a permanent error (%s) until forced", (neden) => {
    // A number stands for a bare status, a string for a reason code in the body of a 403, so both
    // ways of recognising a permanent error are covered.
    const e = typeof neden === "number" ? new ApiHata(neden, {}) : new ApiHata(403, { hata: neden });
    const d = hata(ilkKart, T, qrHatasi(e));
    expect(yenilemeGerekli(d, T + 3_600_000)).toBe(false);
    expect(yenilemeGerekli(d, T, true)).toBe(true);
    // Forcing overrides the permanent error but not a request already under way, so a second one
    // is not started beside it.
    expect(yenilemeGerekli(kartIsle(d, { tur: "basla", simdi: T }), T, true)).toBe(false);
  });
});

describe("qrHatasi", () => {
  // The rows also fix the precedence: 429 comes before the body's code, and the body's code before
  // the status, which is why a 500 with "anahtar_hazir_degil" is "gecici" and not "genel".
  const tablo: [string, unknown, Partial<QrHata>][] = [
    ["no answer", new TypeError("Failed to fetch"), { tur: "ag", anahtar: "mo.hata.ag" }],
    ["429 without tekrar_sn", new ApiHata(429, {}), { tur: "sinir", degisken: { sn: 30 }, tekrarSn: 30 }],
    ["429 with tekrar_sn 0", new ApiHata(429, { tekrar_sn: 0 }), { tur: "sinir", degisken: { sn: 1 }, tekrarSn: 1 }],
    ["429 wins over the code", new ApiHata(429, { hata: "hesap_bagli_degil", tekrar_sn: 5 }), { tur: "sinir" }],
    ["403 kisi_pasif", new ApiHata(403, { hata: "kisi_pasif" }), { tur: "pasif", anahtar: "mo.hata.pasif" }],
    ["404 hesap", new ApiHata(404, { hata: "hesap_bagli_degil" }), { tur: "hesap" }],
    ["401", new ApiHata(401, {}), { tur: "yetki", anahtar: "mo.hata.oturum" }],
    ["403", new ApiHata(403, {}), { tur: "yetki", anahtar: "mo.hata.yetki" }],
    ["404", new ApiHata(404, "<html>"), { tur: "bulunamadi" }],
    ["503", new ApiHata(503, {}), { tur: "gecici" }],
    ["anahtar_hazir_degil", new ApiHata(500, { hata: "anahtar_hazir_degil" }), { tur: "gecici" }],
    ["500", new ApiHata(500, {}), { tur: "genel", degisken: { durum: 500 } }],
    ["a 2xx answer that is no code", new BicimsizYanit(SEKILSIZ_DURUM), { tur: "genel", degisken: { durum: 200 } }],
  ];
  it.each(tablo)("%s", (_, e, beklenen) => {
    expect(qrHatasi(e)).toMatchObject(beklenen);
  });

  it("keeps the key so the text follows a later change of language", () => {
    const h = qrHatasi(new ApiHata(429, { tekrar_sn: 7 }));
    // `mesaj` holds the Turkish wording made when the error was classified; the key and its
    // variables allow the same error to be worded again in English.
    expect(h.mesaj).toBe("Çok sık yenilendi. 7 sn sonra tekrar denenecek.");
    expect(qrHataMetni(h, en)).toBe("Refreshed too often. Trying again in 7 s.");
    expect(qrHataMetni({ tur: "ag", mesaj: "eski metin", anahtar: "" }, en)).toBe("eski metin");
  });
});

describe("answer shape", () => {
  it("accepts a text code with a finite lifetime only", () => {
    // The extra field is gone from the result, so only the two known fields go further.
    expect(qrYanitiCoz({ qr: "ZUB1.x", gecerli_sn: 60, fazla: 1 })).toEqual({ qr: "ZUB1.x", gecerli_sn: 60 });
    for (const kotu of [
      null,
      "ZUB1.x",
      {},
      { qr: "ZUB1.x" },
      { qr: 5, gecerli_sn: 60 },
      { qr: "x", gecerli_sn: "60" },
    ]) {
      expect(qrYanitiCoz(kotu)).toBeNull();
    }
    // NaN and Infinity are numbers to `typeof`, so only a check for finiteness keeps them from
    // making an expiry that cannot be counted down.
    expect(qrYanitiCoz({ qr: "x", gecerli_sn: NaN })).toBeNull();
    expect(qrYanitiCoz({ qr: "x", gecerli_sn: Infinity })).toBeNull();
  });

  it("never throws and never accepts a lifetime that is not a finite number", () => {
    // Feeds arbitrary JSON values; an exception fails the property just as a badly shaped result
    // does.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const y = qrYanitiCoz(v);
        return y === null || (typeof y.qr === "string" && Number.isFinite(y.gecerli_sn));
      }),
    );
  });
});

describe("texts and tone", () => {
  it("words the countdown, the ring and the announcement", () => {
    expect(geriSayimMetni("yok", 0, true)).toBe("QR hazırlanıyor…");
    expect(geriSayimMetni("gecerli", 42, false)).toBe("Geçerli · 42 sn");
    // Ten seconds or less left, no request yet: the card says it is about to refresh.
    expect(geriSayimMetni("yenilenecek", 8, false)).toBe("Yenilenecek · 8 sn");
    // The same phase reads differently once a request is running, which is what the third argument
    // tells.
    expect(geriSayimMetni("yenilenecek", 8, true, en)).toBe("Refreshing · 8 s");
    expect(geriSayimMetni("doldu", 0, false)).toBe("Süresi doldu");
    // The share is held between 0 and 1: 90 s against the default 60 gives 1 and -1 gives 0. A
    // lifetime of 0 does not divide by zero; 5 s left then gives a full ring.
    expect([halkaOrani(30), halkaOrani(90), halkaOrani(-1), halkaOrani(5, 0)]).toEqual([0.5, 1, 0, 1]);
    expect(duyuru("yok", false, null)).toBe("");
    const h = qrHatasi(new Error("x"));
    // While the held code is valid, the announcement adds that it can still be used; after expiry
    // the plain error is spoken.
    expect(duyuru("gecerli", false, h)).toBe("İnternet yok — QR yenilenemedi. Eldeki QR süresi dolana kadar geçerli.");
    expect(duyuru("doldu", false, h)).toBe(qrHataMetni(h));
    expect(duyuru("doldu", true, null)).toBe("QR yenileniyor");
    expect([evreTonu("gecerli", false), evreTonu("gecerli", true), evreTonu("yenilenecek", false)]).toEqual([
      "geldi",
      "gec",
      "gec",
    ]);
    expect([evreTonu("yok", false), evreTonu("doldu", true)]).toEqual(["gelmedi", "gelmedi"]);
  });
});
