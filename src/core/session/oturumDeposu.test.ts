/*
 * Runs the session store built by `oturumDeposuOlustur` over an in-memory text store, and checks
 * both what the accessors return and what text lands under each key. Most tests go through `kur`,
 * which hands back the raw store beside the session store over it, so one can be changed and the
 * other observed. Hand-made stores stand in where a delete has to stay pending or every call has
 * to fail. The last tests cover the list of owed sign-outs: its stored form and its limit.
 */
import { bellekDeposu, type MetinDeposu } from "../platform/metinDeposu";
import {
  cikisBekleyenEkle,
  EN_COK_CIKIS_BEKLEYEN,
  jetonOku,
  oturumDeposu,
  oturumDeposuOlustur,
  type OturumDeposu,
} from "./oturumDeposu";

function kur(baslangic: Record<string, string> = {}) {
  const depo = bellekDeposu(baslangic);
  return { depo, o: oturumDeposuOlustur(depo) };
}

/**
 * In order: the stored key, the names of its read, write and delete accessors, and a sample value.
 * The names are typed only as keys of the store, so the test casts each accessor to the signature
 * it needs before calling it.
 */
type MetinSatiri = [string, keyof OturumDeposu, keyof OturumDeposu, keyof OturumDeposu, string];

describe("text values", () => {
  test.each<MetinSatiri>([
    ["zub_jeton", "jetonOku", "jetonYaz", "jetonSil", "tok.en"],
    ["zub_push", "pushOku", "pushYaz", "pushSilDepo", "ExponentPushToken[abc]"],
    ["zub_ad", "adOku", "adYaz", "adSil", "Ayşe Yılmaz"],
    ["zub_mod", "modOku", "modYaz", "modSil", "personel"],
    ["zub_son_cocuk", "sonCocukOku", "sonCocukYaz", "sonCocukSil", "0b6f5c1e-2a3d-4e5f"],
  ])("%s: read, write, delete", async (anahtar, oku, yaz, sil, deger) => {
    const { depo, o } = kur();
    const okuF = o[oku] as () => Promise<string | null>;
    await expect(okuF()).resolves.toBeNull();
    await (o[yaz] as (d: string) => Promise<void>)(deger);
    expect(depo.icerik.get(anahtar)).toBe(deger);
    await expect(okuF()).resolves.toBe(deger);
    await (o[sil] as () => Promise<void>)();
    expect(depo.icerik.has(anahtar)).toBe(false);
    await expect(okuF()).resolves.toBeNull();
  });
});

describe("lock preferences", () => {
  // Only "1" counts as true, so "true" and the empty text read as false. The two readers differ
  // only for a missing key: the lock preference gives null, the other false.
  test.each<[string | undefined, boolean | null, boolean]>([
    [undefined, null, false],
    ["1", true, true],
    ["0", false, false],
    ["true", false, false],
    ["", false, false],
  ])("stored %p: kilitTercihOku %p, hatirlaOku %p", async (deger, kilit, hatirla) => {
    const { o } = kur(deger === undefined ? {} : { zub_kilit: deger, zub_hatirla: deger });
    await expect(o.kilitTercihOku()).resolves.toBe(kilit);
    await expect(o.hatirlaOku()).resolves.toBe(hatirla);
  });

  test('written as "1" and "0"', async () => {
    const { depo, o } = kur();
    await o.kilitTercihYaz(true);
    await o.hatirlaYaz(false);
    expect(Object.fromEntries(depo.icerik)).toEqual({
      zub_kilit: "1",
      zub_hatirla: "0",
    });
    await o.kilitTercihYaz(false);
    await o.hatirlaYaz(true);
    expect(Object.fromEntries(depo.icerik)).toEqual({
      zub_kilit: "0",
      zub_hatirla: "1",
    });
  });

  test("kilitSil deletes both and nothing else; then the lock reads as never set", async () => {
    const { depo, o } = kur({
      zub_kilit: "1",
      zub_hatirla: "1",
      zub_jeton: "j",
    });
    await o.kilitSil();
    expect(Object.fromEntries(depo.icerik)).toEqual({ zub_jeton: "j" });
    await expect(o.kilitTercihOku()).resolves.toBeNull();
    await expect(o.hatirlaOku()).resolves.toBe(false);
  });

  test("kilitSil starts both deletes together and fails when either fails", async () => {
    const baslayan: string[] = [];
    let ikinciyiBitir: () => void = () => {};
    const depo: MetinDeposu = {
      ...bellekDeposu(),
      // The first delete fails at once and the second stays pending until the test ends it, so the
      // order of the two outcomes is fixed.
      sil: (a) => {
        baslayan.push(a);
        return a === "zub_kilit"
          ? Promise.reject(new Error("depo"))
          : new Promise<void>((res) => (ikinciyiBitir = res));
      },
    };
    const sonuc = oturumDeposuOlustur(depo).kilitSil();
    // The expectation is attached before anything is awaited, so the rejection already has a
    // handler when it arrives.
    const hata = expect(sonuc).rejects.toThrow("depo");
    // Checked with no await in between: an async function runs synchronously up to its first
    // await, so both deletes must have been requested by now. Awaiting the first before starting
    // the second would leave one key here.
    expect(baslayan).toEqual(["zub_kilit", "zub_hatirla"]);
    ikinciyiBitir();
    await hata;
  });
});

test("a failing store comes back as a failed result, never as an exception", async () => {
  // Fails in both ways a store can: reading and deleting throw synchronously, writing returns a
  // rejected promise. The accessors are async functions, which turn the synchronous throw into a
  // rejection too.
  const patlak: MetinDeposu = {
    oku: () => {
      throw new Error("okunamadı");
    },
    yaz: () => Promise.reject(new Error("yazılamadı")),
    sil: () => {
      throw new Error("silinemedi");
    },
  };
  const o = oturumDeposuOlustur(patlak);
  for (const cagri of [
    () => o.jetonOku(),
    () => o.kilitTercihOku(),
    () => o.hatirlaOku(),
    () => o.modYaz("ruve"),
    () => o.kilitTercihYaz(true),
    () => o.sonCocukSil(),
    () => o.kilitSil(),
  ]) {
    // The call is made inside the callback to catch a synchronous throw, and its promise is kept
    // outside to check the rejection afterwards.
    let p: Promise<unknown> | undefined;
    expect(() => {
      p = cagri();
    }).not.toThrow();
    await expect(p).rejects.toThrow(Error);
  }
});

test("no cache: a change in the store shows at the next read", async () => {
  const { depo, o } = kur({ zub_jeton: "a" });
  await expect(o.jetonOku()).resolves.toBe("a");
  depo.icerik.set("zub_jeton", "b");
  await expect(o.jetonOku()).resolves.toBe("b");
});

test("the default store offers the same accessors", () => {
  expect(Object.keys(oturumDeposu).sort()).toEqual(Object.keys(oturumDeposuOlustur(bellekDeposu())).sort());
  // The named export is the very function of the default store, not a second wrapper.
  expect(jetonOku).toBe(oturumDeposu.jetonOku);
});

test("the sign-outs owed to the service round-trip; a damaged record reads as none", async () => {
  const ham = bellekDeposu();
  const d = oturumDeposuOlustur(ham);
  const iki = [
    { jeton: "j1", push: null },
    { jeton: "j2", push: "p2" },
  ];
  await d.cikisBekleyenYaz(iki);
  await expect(d.cikisBekleyenOku()).resolves.toEqual(iki);
  // The single record an earlier version wrote is still owed.
  await ham.yaz("zub_cikis_bekleyen", '{"jeton":"j0","push":"p0"}');
  await expect(d.cikisBekleyenOku()).resolves.toEqual([{ jeton: "j0", push: "p0" }]);
  // "{" fails to parse; "null" is wrapped as a list of one and dropped as a non-object; an empty
  // or numeric token is refused; in the last text neither item is an object.
  for (const bozuk of ["{", "null", "[]", '{"jeton":""}', '{"jeton":5}', "[null,7]"]) {
    await ham.yaz("zub_cikis_bekleyen", bozuk);
    await expect(d.cikisBekleyenOku()).resolves.toEqual([]);
  }
  await d.cikisBekleyenYaz([]);
  await expect(ham.oku("zub_cikis_bekleyen")).resolves.toBeNull();
});

test("a new owed sign-out never takes the place of an older one; the newest are kept", () => {
  const k = (n: number) => ({ jeton: `j${n}`, push: null });
  expect(cikisBekleyenEkle([k(1)], k(2))).toEqual([k(1), k(2)]);
  // The same token again moves to the end, once.
  expect(cikisBekleyenEkle([k(1), k(2)], k(1))).toEqual([k(2), k(1)]);
  // A full list holds j0 to j19. Adding j99 makes 21 entries and the cut to the last 20 drops j0,
  // so j1 comes first.
  const dolu = Array.from({ length: EN_COK_CIKIS_BEKLEYEN }, (_, i) => k(i));
  const sonra = cikisBekleyenEkle(dolu, k(99));
  expect(sonra).toHaveLength(EN_COK_CIKIS_BEKLEYEN);
  expect(sonra[0]).toEqual(k(1));
  expect(sonra.at(-1)).toEqual(k(99));
});
