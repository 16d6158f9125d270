/*
 * Checks the shared kit without a real store or real waiting: writes are promises that the tests
 * settle by hand, reads come from a fake store that can be told to fail, and random values are
 * passed in. The writer and reader tests count attempts as well as results, because one write too
 * many or a read after closing is what they guard against. The rest pins keys, waits, failure
 * classes and patterns with fixed values, plus one property test over arbitrary bytes.
 */
import fc from "fast-check";

import { ApiHata } from "../core/api";
import {
  cokSikBeklemeMs,
  DepoOkumasi,
  geriCekilmeMs,
  hataSinifla,
  UUID_RE,
  uuidV4,
  yaziciOlustur,
  ZAMAN_RE,
} from "./kit";
import { sahteDepo } from "./test/sahte";

/**
 * A promise with its two settling functions on the outside, so a test can hold a write open and
 * choose its outcome. The executor runs synchronously, so both are assigned before the return.
 */
function ertele() {
  let coz!: () => void;
  let reddet!: (e: unknown) => void;
  const soz = new Promise<void>((c, r) => {
    coz = c;
    reddet = r;
  });
  return { soz, coz, reddet };
}

describe("the coalescing writer", () => {
  test("before it opens nothing is written; opening writes once with the state of that moment", async () => {
    let durum = "a";
    const yazilan: string[] = [];
    const y = yaziciOlustur(
      async (m) => void yazilan.push(m),
      () => durum,
    );
    // Before opening, this only marks a change; no text is taken yet. The text is made when the
    // write starts, which is why "b" is stored and "a" never is.
    await y.planla();
    durum = "b";
    expect(yazilan).toEqual([]);
    await y.ac();
    expect(yazilan).toEqual(["b"]);
    const bos = yaziciOlustur(
      async (m) => void yazilan.push(m),
      () => "x",
    );
    await bos.ac();
    expect(yazilan).toEqual(["b"]);
  });

  test("ten changes during one slow write cost exactly one more write, with the newest state", async () => {
    let durum = 0;
    const bekleyenler: ReturnType<typeof ertele>[] = [];
    const yazilan: string[] = [];
    const y = yaziciOlustur(
      (m) => {
        yazilan.push(m);
        const e = ertele();
        bekleyenler.push(e);
        return e.soz;
      },
      () => String(durum),
    );
    await y.ac();
    // The first write starts synchronously inside this call, so it carries "0" and bekleyenler[0]
    // exists before the loop below. The ten later calls only set the changed flag and join the
    // running loop.
    void y.planla();
    for (let i = 0; i < 10; i++) {
      durum++;
      void y.planla();
    }
    bekleyenler[0].coz();
    // One turn resumes the finished write, the next resumes the writer's loop, which starts the
    // second write. An extra await inside the writer would need another turn here.
    await Promise.resolve();
    await Promise.resolve();
    expect(yazilan).toEqual(["0", "10"]);
    bekleyenler[1].coz();
    // setImmediate fires after the pending promise callbacks have run, so a third write would have
    // shown up by now.
    await new Promise((r) => setImmediate(r));
    expect(yazilan).toHaveLength(2);
  });

  test("a failed write is not repeated on its own; the next change writes all and clears the flag", async () => {
    let basarisiz = true;
    const yazilan: string[] = [];
    const y = yaziciOlustur(
      async (m) => {
        // Throws before the push, so yazilan lists only the writes that landed.
        if (basarisiz) throw new Error("disk dolu");
        yazilan.push(m);
      },
      () => "belge",
    );
    await y.ac();
    // planla resolves even though the write failed; the failure is visible through hataVar alone.
    await y.planla();
    expect(y.hataVar()).toBe(true);
    expect(yazilan).toEqual([]);
    basarisiz = false;
    await y.planla();
    expect(y.hataVar()).toBe(false);
    expect(yazilan).toEqual(["belge"]);
  });

  test("a failed write is tried again when the owner asks, and once more when it closes", async () => {
    let basarisiz = true;
    const yazilan: string[] = [];
    const y = yaziciOlustur(
      async (m) => {
        if (basarisiz) throw new Error("disk dolu");
        yazilan.push(m);
      },
      () => "belge",
    );
    await y.ac();
    await y.planla();
    await y.yenile();
    expect(yazilan).toEqual([]);
    basarisiz = false;
    await y.yenile();
    expect(yazilan).toEqual(["belge"]);
    // The last write landed, so there is nothing to repeat and the count stays at 1.
    await y.yenile();
    expect(yazilan).toHaveLength(1);
    basarisiz = true;
    // This write fails and leaves the changed flag cleared with only the failure flag set, so
    // kapat must look at both to know that something is still unstored.
    await y.planla();
    basarisiz = false;
    expect(await y.kapat()).toBe(true);
    expect(yazilan).toHaveLength(2);
    await y.planla();
    expect(yazilan).toHaveLength(2);
  });

  // The closing decision waits for the write under way: what it did not store is written once
  // more, and the owner learns whether everything it holds is on the phone.
  test.each([
    ["the write under way fails, the closing write lands", [false, true], true, 2],
    ["the write under way fails, the closing write fails too", [false, false], false, 2],
    ["the write under way lands, a change made meanwhile fails to land", [true, false], false, 2],
    ["the write under way lands and nothing changed meanwhile", [true], true, 1],
  ])("%s", async (_ad, sonuclar, saklandi, yazimSayisi) => {
    const bekleyenler: ReturnType<typeof ertele>[] = [];
    let durum = "a";
    const denenen: string[] = [];
    const y = yaziciOlustur(
      (m) => {
        denenen.push(m);
        const e = ertele();
        bekleyenler.push(e);
        return e.soz;
      },
      () => durum,
    );
    await y.ac();
    void y.planla();
    // After a write that lands, only a change made meanwhile calls for a closing write, so this
    // case makes one. After a failed write the failure alone is enough, and the state stays "a".
    if (sonuclar.length > 1 && sonuclar[0]) {
      durum = "b";
      void y.planla();
    }
    let sonuc: boolean | null = null;
    void y.kapat().then((s) => (sonuc = s));
    for (const [i, tamam] of sonuclar.entries()) {
      // Lets the writer reach its next write before that write is settled; in the second round
      // this is what makes bekleyenler[1] exist. kapat must still be undecided each time.
      await new Promise((r) => setImmediate(r));
      expect(sonuc).toBeNull();
      if (tamam) bekleyenler[i].coz();
      else bekleyenler[i].reddet(new Error("disk dolu"));
    }
    await new Promise((r) => setImmediate(r));
    expect(sonuc).toBe(saklandi);
    expect(denenen).toHaveLength(yazimSayisi);
    // The last attempt carries the state of its own moment: "b" where a change was made, "a" in
    // the other cases.
    expect(denenen.at(-1)).toBe(durum);
    // Closed, it writes nothing more.
    void y.planla();
    await new Promise((r) => setImmediate(r));
    expect(denenen).toHaveLength(yazimSayisi);
  });

  test("a writer that never opened writes nothing when it closes, and says whether it held a change", async () => {
    const yazilan: string[] = [];
    const y = yaziciOlustur(
      async (m) => void yazilan.push(m),
      () => "s",
    );
    const bos = yaziciOlustur(
      async (m) => void yazilan.push(m),
      () => "s",
    );
    void y.planla();
    // False because a change was marked and never stored; the untouched writer below has nothing
    // to lose and answers true. Opening after closing has no effect.
    expect(await y.kapat()).toBe(false);
    expect(await bos.kapat()).toBe(true);
    await y.ac();
    expect(yazilan).toEqual([]);
  });
});

describe("the reads of a stored document", () => {
  function kur(metin: string | null = '{"a":1}') {
    const depo = sahteDepo(metin);
    const oku = jest.spyOn(depo, "oku");
    const islenen: unknown[] = [];
    const okuma = new DepoOkumasi(depo, (v) => islenen.push(v));
    return { depo, oku, islenen, okuma };
  }

  test("the load reads once; a read again only after a failed one; its text handed on parsed", async () => {
    const k = kur();
    k.depo.okumaHatasi = true;
    // Both calls share one load promise, hence a single read. Of the two yenile calls further down
    // only the first reads, since it clears the failure, which brings the total to 2.
    await Promise.all([k.okuma.yukle(), k.okuma.yukle()]);
    expect(k.oku).toHaveBeenCalledTimes(1);
    expect(k.okuma.hataVar()).toBe(true);
    expect(k.islenen).toEqual([]);
    k.depo.okumaHatasi = false;
    await k.okuma.yenile();
    await k.okuma.yenile();
    expect(k.oku).toHaveBeenCalledTimes(2);
    expect(k.islenen).toEqual([{ a: 1 }]);
  });

  test.each([
    ["before any load", false],
    ["after a failed load", true],
  ])("closed %s, no read starts: neither the load's nor the heartbeat's", async (_ad, yuklendi) => {
    const k = kur();
    k.depo.okumaHatasi = true;
    if (yuklendi) await k.okuma.yukle();
    const once = k.oku.mock.calls.length;
    await k.okuma.kapat();
    // The store works again from here, so only the closing can be what keeps the count unchanged.
    k.depo.okumaHatasi = false;
    await k.okuma.yenile();
    await k.okuma.yukle();
    expect(k.oku).toHaveBeenCalledTimes(once);
    expect(k.islenen).toEqual([]);
  });
});

describe("idempotency keys", () => {
  // Only bytes 6 and 8 are altered. From 0xff they become 0x4f and 0xbf, from 0x00 they become
  // 0x40 and 0x80, which gives the version digit 4 and a variant digit from 8 to b.
  test.each([
    [0xff, "ffffffff-ffff-4fff-bfff-ffffffffffff"],
    [0x00, "00000000-0000-4000-8000-000000000000"],
  ])("over 16 bytes of %p", (b, beklenen) => {
    expect(uuidV4((n) => new Array(n).fill(b))).toBe(beklenen);
  });

  test("any bytes give a lower-case version 4 key", () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 16, maxLength: 16 }), (baytlar) => {
        const u = uuidV4(() => baytlar);
        expect(u).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      }),
    );
  });

  test("without a source the engine's cryptographic one is used; with none at all there is no key", () => {
    expect(uuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Keeps the whole descriptor and not just the value, so that a getter is put back as a getter.
    // The replacement is configurable because the finally block has to define the property again.
    const onceki = Object.getOwnPropertyDescriptor(globalThis, "crypto");
    Object.defineProperty(globalThis, "crypto", { value: undefined, configurable: true });
    try {
      // No fall-back to a predictable source.
      expect(() => uuidV4()).toThrow();
    } finally {
      if (onceki) Object.defineProperty(globalThis, "crypto", onceki);
    }
  });

  test("a source that gives too few bytes is refused, never padded with guesses", () => {
    expect(() => uuidV4(() => [1, 2, 3])).toThrow();
  });
});

describe("waits", () => {
  // Counts are floored and at least 1, so 2.7 acts as 2: 4,000 × 0.8 = 3,200. The spread is
  // applied after the one-minute cap, so 40 failures can give 48,000 and a high random value comes
  // close to 72,000.
  test.each([
    [0, 0, 1_600],
    [1, 0, 1_600],
    [2.7, 0, 3_200],
    [40, 0, 48_000],
    [6, 0.999999, 71_999.928],
    [1, 0.5, 2_000],
  ])("back-off after %p failures with random %p", (n, r, beklenen) => {
    expect(geriCekilmeMs(n, () => r)).toBe(Math.round(beklenen));
  });

  // Numbers are clamped: -5 rises to one second and 1,000 seconds drop to 900,000 ms. Text is not
  // converted, so "30" gets the default minute, as do Infinity and NaN.
  test.each([
    [0, 1_000],
    [-5, 1_000],
    [0.2, 1_000],
    [30, 30_000],
    [1_000, 900_000],
    [undefined, 60_000],
    ["30", 60_000],
    [Infinity, 60_000],
    [NaN, 60_000],
  ])("after a 429 with tekrar_sn %p", (s, beklenen) => {
    expect(cokSikBeklemeMs(s)).toBe(beklenen);
  });
});

describe("the class of a failure", () => {
  test.each([
    [new Error("zaman aşımı"), { tur: "ag", durum: null }],
    [new ApiHata(401, {}), { tur: "oturum", durum: 401 }],
    [new ApiHata(429, {}), { tur: "cok_sik", durum: 429 }],
    [new ApiHata(429, { tekrar_sn: "30" }), { tur: "cok_sik", durum: 429, tekrarSn: "30" }],
    [new ApiHata(413, {}), { tur: "kalici", durum: 413 }],
    [new ApiHata(503, {}), { tur: "sunucu", durum: 503 }],
  ])("%p", (hata, beklenen) => {
    // 401 is in the permanent list on purpose of the case: it must still come out as "oturum",
    // because the session check runs before the list is consulted.
    expect(hataSinifla(hata, [400, 401, 413])).toEqual(beklenen);
  });
});

describe("entry patterns", () => {
  // Upper case is accepted on reading although uuidV4 writes lower case; the hyphens must stand in
  // their places.
  test.each([
    ["550E8400-E29B-41D4-A716-446655440000", true],
    ["{550e8400-e29b-41d4-a716-446655440000}", false],
    ["550e8400e29b41d4a716446655440000", false],
    ["550e8400-e29b41d4-a716-446655440000", false],
  ])("UUID %p", (m, beklenen) => expect(UUID_RE.test(m)).toBe(beklenen));

  // A zone is required and T and Z must be capitals. Seconds may be missing, but a fraction needs
  // them and has at most six digits.
  test.each([
    ["2024-05-01T07:30Z", true],
    ["2024-05-01T07:30:15.123456+03:00", true],
    ["2024-05-01t07:30Z", false],
    ["2024-05-01T07:30z", false],
    ["2024-05-01T07:30:15", false],
    ["2024-05-01 07:30Z", false],
    ["2024-05-01T07:30:15.1234567Z", false],
    ["2024-05-01T07:30.5Z", false],
  ])("time %p", (m, beklenen) => expect(ZAMAN_RE.test(m)).toBe(beklenen));
});
