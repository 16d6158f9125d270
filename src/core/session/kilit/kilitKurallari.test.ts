/*
 * Pins the rules of the app lock as plain functions, without rendering anything. The tests follow
 * the path of the data: a security level becomes a kind of support, support and preference decide
 * whether the lock is active, a prompt result is reduced to a small outcome, and kilitIndir feeds
 * such outcomes and app events into the lock state. The last group checks the translation keys
 * that the screens derive from that state. Most cases are table rows, so a new rule usually means
 * a new row.
 */
import {
  KILIT_ILK,
  ayarGorunumu,
  beniHatirlaVarsayilan,
  destekHesapla,
  kilitEtkin,
  kilitGerekli,
  kilitIletiAnahtari,
  kilitIndir,
  kilitMetni,
  kilitVarsayilan,
  sonucuCoz,
  type KilitDurumu,
  type KilitOlayi,
} from "./kilitKurallari";

/**
 * Lets a row name only the fields that differ from the initial state, which keeps the expected
 * states of the reducer table readable.
 */
const durum = (d: Partial<KilitDurumu> = {}): KilitDurumu => ({ ...KILIT_ILK, ...d });

describe("support and defaults", () => {
  // Support goes by thresholds, not exact matches: 1.5 has reached 1 but not 2, so it gives
  // "cihaz", and 0.5 gives "yok". Anything that isn't a finite number falls back to "yok",
  // including Infinity and the string "2", so an odd value never promises a lock.
  test.each([
    [0, "yok"],
    [-1, "yok"],
    [0.5, "yok"],
    [1, "cihaz"],
    [1.5, "cihaz"],
    [2, "biyometri"],
    [3, "biyometri"],
    [NaN, "yok"],
    [Infinity, "yok"],
    ["2", "yok"],
    [null, "yok"],
    [undefined, "yok"],
  ])("level %p gives %p", (seviye, beklenen) => {
    expect(destekHesapla(seviye)).toBe(beklenen);
  });

  test.each([
    [true, "biyometri", true],
    [true, "cihaz", true],
    [true, "yok", false],
    [false, "biyometri", false],
  ] as const)("preference %p with support %p: active %p", (tercih, destek, beklenen) => {
    expect(kilitEtkin(tercih, destek)).toBe(beklenen);
  });

  test("the lock preference at sign-in follows remember-me; remember-me defaults on unless no lock", () => {
    expect([kilitVarsayilan(true), kilitVarsayilan(false)]).toEqual([true, false]);
    // The cast is needed because map sees the array as plain strings rather than as KilitDestegi.
    expect(["yok", "cihaz", "biyometri"].map((d) => beniHatirlaVarsayilan(d as never))).toEqual([false, true, true]);
  });
});

describe("sonucuCoz", () => {
  // Three groups of errors matter: cancellations can be retried, a lockout gets its own message,
  // and a phone that has no usable lock yields kilit_uygulanamaz. Everything else, including a
  // missing result, counts as a failed attempt. The "toString" row guards against looking up the
  // code in a plain object, where that inherited name would be found.
  test.each([
    [{ success: true }, { tur: "tamam" }],
    [
      { success: false, error: "user_cancel" },
      { tur: "hata", hata: "iptal" },
    ],
    [
      { success: false, error: "system_cancel" },
      { tur: "hata", hata: "iptal" },
    ],
    [
      { success: false, error: "app_cancel" },
      { tur: "hata", hata: "iptal" },
    ],
    [
      { success: false, error: "user_fallback" },
      { tur: "hata", hata: "iptal" },
    ],
    [
      { success: false, error: "lockout" },
      { tur: "hata", hata: "cok_deneme" },
    ],
    [{ success: false, error: "not_enrolled" }, { tur: "kilit_uygulanamaz" }],
    [{ success: false, error: "passcode_not_set" }, { tur: "kilit_uygulanamaz" }],
    [{ success: false, error: "not_available" }, { tur: "kilit_uygulanamaz" }],
    [
      { success: false, error: "authentication_failed" },
      { tur: "hata", hata: "basarisiz" },
    ],
    [
      { success: false, error: "timeout" },
      { tur: "hata", hata: "basarisiz" },
    ],
    [
      { success: false, error: "unknown" },
      { tur: "hata", hata: "basarisiz" },
    ],
    [{ success: false }, { tur: "hata", hata: "basarisiz" }],
    [null, { tur: "hata", hata: "basarisiz" }],
    [undefined, { tur: "hata", hata: "basarisiz" }],
    // Only a real success opens the lock.
    [{ success: "true" }, { tur: "hata", hata: "basarisiz" }],
    [
      { success: 1, error: "toString" },
      { tur: "hata", hata: "basarisiz" },
    ],
  ])("%j gives %j", (sonuc, beklenen) => {
    // The cast lets rows pass shapes the type forbids, such as null or a success of 1.
    expect(sonucuCoz(sonuc as never)).toEqual(beklenen);
  });
});

describe("kilitGerekli", () => {
  const T = 1_700_000_000_000;
  // The grace ends inclusively: 29,999 ms away stays open and exactly 30,000 locks. A clock set
  // back gives a negative time away and locks too, since the real absence is unknown. A missing or
  // NaN time doesn't lock. An undefined grace in a row selects the default parameter.
  test.each([
    ["29,999 ms away", T, T + 29_999, undefined, false],
    ["30,000 ms away", T, T + 30_000, undefined, true],
    ["hours away", T, T + 3_600_000, undefined, true],
    ["no time away", T, T, undefined, false],
    ["clock set back", T, T - 1, undefined, true],
    ["never in the background", null, T, undefined, false],
    ["background time not a number", NaN, T, undefined, false],
    ["now not a number", T, NaN, undefined, false],
    ["a shorter grace", T, T + 5_000, 5_000, true],
  ])("%s: %p", (_ad, arka, simdi, bekleme, beklenen) => {
    expect(kilitGerekli(arka, simdi, bekleme)).toBe(beklenen);
  });
});

describe("kilitIndir", () => {
  const T = 1_000_000;
  // Unlocked with a recorded background time, the starting point for the rows that measure the
  // grace.
  const acik = durum({ arkaPlanda: T });
  const kilitli = durum({ kilitli: true, hata: "iptal" });
  // Locked with the prompt open. Going to the background in this state leaves it unchanged, so no
  // absence is recorded while the app is already locked.
  const istemde = durum({ kilitli: true, dogrulaniyor: true });
  const temizKilit = durum({ kilitli: true });

  // Each row reads as name, state before, event, state after. Coming to the front uses up
  // arkaPlanda: within the grace the state returns to KILIT_ILK, so the same absence can't be
  // counted twice. While locked, even 60 seconds away must not clear dogrulaniyor, or the unlock
  // button would return beside an open prompt. A prompt result that arrives when nothing is locked
  // is ignored, so a late error can't show up on an unlocked app.
  test.each<[string, KilitDurumu, KilitOlayi, KilitDurumu]>([
    ["acilis active", acik, { tur: "acilis", etkin: true }, temizKilit],
    ["acilis inactive", kilitli, { tur: "acilis", etkin: false }, KILIT_ILK],
    ["arka_plana while locked", istemde, { tur: "arka_plana", an: T }, istemde],
    ["arka_plana unlocked", durum({ hata: null }), { tur: "arka_plana", an: T }, durum({ arkaPlanda: T })],
    ["one_geldi inactive clears a lock", istemde, { tur: "one_geldi", an: T, etkin: false }, KILIT_ILK],
    [
      "one_geldi while locked keeps an open prompt",
      { ...istemde, arkaPlanda: T },
      { tur: "one_geldi", an: T + 60_000, etkin: true },
      istemde,
    ],
    ["one_geldi after the grace locks", acik, { tur: "one_geldi", an: T + 30_000, etkin: true }, temizKilit],
    ["one_geldi with the clock set back locks", acik, { tur: "one_geldi", an: T - 5, etkin: true }, temizKilit],
    ["one_geldi within the grace", acik, { tur: "one_geldi", an: T + 29_999, etkin: true }, KILIT_ILK],
    ["one_geldi never in the background", KILIT_ILK, { tur: "one_geldi", an: T, etkin: true }, KILIT_ILK],
    ["dogrulama_basladi locked", kilitli, { tur: "dogrulama_basladi" }, { ...kilitli, dogrulaniyor: true }],
    ["dogrulama_basladi unlocked", acik, { tur: "dogrulama_basladi" }, acik],
    ["dogrulama_bitti unlocked", acik, { tur: "dogrulama_bitti", sonuc: { tur: "hata", hata: "iptal" } }, acik],
    ["dogrulama_bitti tamam", istemde, { tur: "dogrulama_bitti", sonuc: { tur: "tamam" } }, KILIT_ILK],
    [
      "dogrulama_bitti kilit_uygulanamaz",
      istemde,
      { tur: "dogrulama_bitti", sonuc: { tur: "kilit_uygulanamaz" } },
      KILIT_ILK,
    ],
    [
      "dogrulama_bitti with an error",
      istemde,
      { tur: "dogrulama_bitti", sonuc: { tur: "hata", hata: "cok_deneme" } },
      durum({ kilitli: true, hata: "cok_deneme" }),
    ],
    ["etkin_degisti on keeps", acik, { tur: "etkin_degisti", etkin: true }, acik],
    ["etkin_degisti on does not lock", KILIT_ILK, { tur: "etkin_degisti", etkin: true }, KILIT_ILK],
    ["etkin_degisti off clears", istemde, { tur: "etkin_degisti", etkin: false }, KILIT_ILK],
    ["sifirla", istemde, { tur: "sifirla" }, KILIT_ILK],
  ])("%s", (_ad, once, olay, sonra) => {
    // The starting states are shared between rows, so kilitIndir must return a new state and not
    // change the one it gets; a mutation would leak into later rows.
    expect(kilitIndir(once, olay)).toEqual(sonra);
  });

  test("a given grace replaces the default", () => {
    // The third argument is in milliseconds. With a grace of 1,000, an absence of 1,000 locks and
    // 999 doesn't, the same inclusive limit as the default.
    expect(kilitIndir(acik, { tur: "one_geldi", an: T + 1_000, etkin: true }, 1_000).kilitli).toBe(true);
    expect(kilitIndir(acik, { tur: "one_geldi", an: T + 999, etkin: true }, 1_000).kilitli).toBe(false);
  });
});

describe("views", () => {
  test.each([
    [null, "mg.kilit.aciklama"],
    ["iptal", "mg.kilit.iptal"],
    ["basarisiz", "mg.kilit.basarisiz"],
    ["cok_deneme", "mg.kilit.cokDeneme"],
  ] as const)("message for error %p", (hata, anahtar) => {
    expect(kilitIletiAnahtari(durum({ kilitli: true, hata }))).toBe(anahtar);
  });

  // Support alone picks the text and whether the switch can move; the preference counts only when
  // there is a lock, so "yok" with true still gives acik false.
  test.each([
    ["yok", true, { anahtar: "mk.ayar.kilitYok", degistirilebilir: false, acik: false }],
    ["cihaz", true, { anahtar: "mk.ayar.kilitCihaz", degistirilebilir: true, acik: true }],
    ["biyometri", false, { anahtar: "mk.ayar.kilitBiyometri", degistirilebilir: true, acik: false }],
  ] as const)("card for %p, preference %p", (destek, tercih, beklenen) => {
    expect(ayarGorunumu(destek, tercih)).toEqual(beklenen);
  });

  test("prompt texts come from the translator", () => {
    // The fake translator wraps each key in angle brackets, so a hard-coded text or a swapped key
    // would show up in the result.
    expect(kilitMetni({ t: (a) => `<${a}>` })).toEqual({
      istem: "<mg.kilit.istem>",
      vazgec: "<mg.kilit.vazgec>",
      yedek: "<mg.kilit.yedek>",
    });
  });
});
