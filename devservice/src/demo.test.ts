/*
 * Starts one client for the whole run and checks the demo's answers mostly against each other, for
 * instance a wallet's total against its own rows, rather than against fixed figures. The tests
 * share that client and the state behind it, so they depend on the `/__test/` control routes: a
 * group or test first sets the clock or resets, and leaves its own changes for the next one to
 * clear. `al` fetches what must succeed, while `c.istek` is called directly where another status
 * is expected or tolerated.
 */
import { COCUK, HESAP, KURUM, OKUL_ANI, type HesapAdi } from "./demo";
import { istemciBaslat, type Istemci } from "./testIstemci";

// The demo school holds together across screens: today's canteen spending is the sum of today's
// purchases, made at school hours while the child was inside; one credit price per school; every
// plan's total is its instalments' and the balance what they leave; every parent's child has a
// wallet and an account but the one enrolled this week; codes live as the texts say; the demo's
// records carry plain text.

let c: Istemci;
beforeAll(async () => {
  c = await istemciBaslat();
});
afterAll(() => c.kapat());

/**
 * Throws on any status but 200, with the path and the answer's text, so a test stops at the
 * request that failed and not later on a missing field. `T` is a plain cast: the shape isn't
 * checked here.
 */
async function al<T>(jeton: string, yol: string): Promise<T> {
  const y = await c.istek("GET", yol, { jeton });
  if (y.durum !== 200) throw new Error(`${yol}: ${y.durum} ${y.metin}`);
  return y.govde as T;
}

type CuzdanHareketi = { id: string; tur: string; tutar: number; zaman: string; imlec: string };
type Hareket = { kisi_ad: string; yon: string; sonuc: string; olustu_at: string };

/** Every row of a child's wallet, page by page (each page starts with the cursor's row again). */
async function tumHareketler(jeton: string, id: string): Promise<CuzdanHareketi[]> {
  const satirlar = await al<CuzdanHareketi[]>(jeton, `/api/cuzdan/kisiler/${id}/hareketler?limit=30`);
  // At first both names mean the same array. `sayfa` has to be reassigned before rows are pushed,
  // or its length would grow with `satirlar` and the loop's test would no longer be about one
  // page.
  let sayfa = satirlar;
  // A full page may have more behind it, a shorter one is the last. With 45 rows the first page
  // holds 30 and the second 16, starting again with row 30; `slice(1)` drops that repeat and 45
  // remain. With exactly 30 rows the second page holds the repeat alone and adds nothing.
  while (sayfa.length === 30) {
    sayfa = await al<CuzdanHareketi[]>(jeton, `/api/cuzdan/kisiler/${id}/hareketler?limit=30&once=${sayfa[29].imlec}`);
    satirlar.push(...sayfa.slice(1));
  }
  return satirlar;
}

/**
 * Subtracts because a purchase is a negative amount in the wallet: a sale of -500 counts as 500
 * spent, and a cancellation of +500 brings it back to 0. Both ends of the range are included;
 * dates written year first compare correctly as text.
 */
const harcama = (satirlar: CuzdanHareketi[], bas: string, bit: string) =>
  satirlar
    .filter(
      (h) =>
        (h.tur === "satis" || h.tur === "satis_iptal") && h.zaman.slice(0, 10) >= bas && h.zaman.slice(0, 10) <= bit,
    )
    .reduce((s, h) => s - h.tutar, 0);
/**
 * Counts in UTC, where a day is always 86,400,000 ms, so no clock change can shift the date:
 * "2027-01-02" with -6 gives "2026-12-27".
 */
const gunEkle = (t: string, n: number) =>
  new Date(Date.parse(`${t}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
/**
 * Reads the hour and minute as written in the text, whatever its offset or the machine's time
 * zone: a time of 08:30 gives 510.
 */
const dakika = (zaman: string) => Number(zaman.slice(11, 13)) * 60 + Number(zaman.slice(14, 16));

/**
 * The parents whose children have wallets. `yeniVeli` is left out because its child has none; the
 * test of that absence adds it by hand.
 */
const VELILER: HesapAdi[] = ["veli", "veli2", "ikiKurum", "veliPersonel"];

// The start times lie before, within and after the canteen hours checked below (08:30 to 15:30),
// so a day with no sales yet is covered as well as a finished one.
describe.each(["08:00", "10:30", "13:00", "18:00"])("the demo started at %s of a school day", (time) => {
  let bugun = "";
  beforeAll(async () => {
    const y = await c.istek("POST", "/__test/clock", { govde: { time, school_day: true } });
    // Today is taken from the answer of the control route, not from the machine's clock, which may
    // be on another date. The tests read it when they run, after this hook has filled it.
    bugun = (y.govde as { now: string }).now.slice(0, 10);
  });

  test.each(VELILER)(
    "%s: spent today is the sum of today's purchases, the week's of the last 7 days",
    async (hesap) => {
      const j = await c.jeton(hesap);
      const cocuklar = await al<{ id: string; ad: string }[]>(j, "/api/cuzdan/kisiler");
      const haftalik = await al<{ kisi_id: string; toplam: number }[]>(j, "/api/benim/cuzdan/haftalik-ozet");
      const akis = await al<Hareket[]>(j, "/api/panel/akis?limit=500");
      for (const cocuk of cocuklar) {
        const profil = await al<{ harcanan_bugun: number; etkin_limit: number | null; kalan_limit: number | null }>(
          j,
          `/api/cuzdan/kisiler/${cocuk.id}`,
        );
        const satirlar = await tumHareketler(j, cocuk.id);
        // The child's name stands on both sides so that a failure says whose wallet is wrong; the
        // same device is used throughout these tests.
        expect([cocuk.ad, profil.harcanan_bugun]).toEqual([cocuk.ad, harcama(satirlar, bugun, bugun)]);
        expect(profil.harcanan_bugun).toBeLessThanOrEqual(profil.etkin_limit ?? Infinity);
        // No limit leaves no remainder either, so null stays null. Otherwise the rest stops at
        // zero: a limit of 5000 with 3200 spent leaves 1800.
        expect(profil.kalan_limit).toBe(
          profil.etkin_limit === null ? null : Math.max(0, profil.etkin_limit - profil.harcanan_bugun),
        );
        // Today and the six days before it make seven, as both ends count.
        expect(haftalik.find((h) => h.kisi_id === cocuk.id)?.toplam).toBe(harcama(satirlar, gunEkle(bugun, -6), bugun));
        // Each sale at school hours, on a day and at a time the gates saw the child inside.
        for (const h of satirlar.filter((x) => x.tur !== "yukleme" && x.tur !== "duzeltme")) {
          const an = Date.parse(h.zaman);
          expect(dakika(h.zaman)).toBeGreaterThanOrEqual(8 * 60 + 30);
          expect(dakika(h.zaman)).toBeLessThanOrEqual(15 * 60 + 30);
          // Keeps the child's gate records of the same day up to the moment of the sale and takes
          // the first, which is the latest as long as the feed lists newest first. That one must
          // be an entry: after an exit, or with no record at all that day, the check fails.
          const once = akis.filter(
            (g) =>
              g.kisi_ad === cocuk.ad &&
              g.olustu_at.slice(0, 10) === h.zaman.slice(0, 10) &&
              Date.parse(g.olustu_at) <= an,
          );
          expect([h.id, once[0]?.yon]).toEqual([h.id, "giris"]);
        }
      }
    },
  );

  test("one catalog per school: every wallet's purchases, the student's too, and every ban are of what its canteens sell", async () => {
    type Urun = { id: string; ad: string; kategori_ad: string; kantin_ad: string; fiyat: number };
    type Kalem = { urun_ad: string; adet: number; tutar?: number };
    type Satir = { id: string; tur: string; tutar: number; kantin_ad: string | null; kalemler: Kalem[] };
    type Yasak = { urun_ad?: string; kategori_ad?: string; ad?: string; tur?: string };
    const veli = await c.jeton("veli");
    const katalog = await al<{ urunler: Urun[]; kategoriler: { ad: string }[] }>(veli, "/api/cuzdan/katalog");
    // Looked up by name because wallet rows and bans name a product and carry no id. Two products
    // of one name would collapse into the later one, so names must be unique in the catalog.
    const urun = new Map(katalog.urunler.map((u) => [u.ad, u]));
    const kategoriler = katalog.kategoriler.map((k) => k.ad);
    /** What a row says against the catalog: each product sold, at its price, at the canteen named. */
    const okunan = (h: Satir) => ({
      id: h.id,
      urunler: h.kalemler.map((k) => urun.get(k.urun_ad)?.ad ?? null),
      fiyatlar: h.kalemler.map((k) => (k.tutar === undefined ? undefined : (urun.get(k.urun_ad)?.fiyat ?? 0) * k.adet)),
      kantinler: h.kalemler.map((k) => h.kantin_ad ?? urun.get(k.urun_ad)?.kantin_ad),
    });
    // The same lists as in `okunan`, but from the row's own words, so that equality means
    // agreement with the catalog. A line without an amount is undefined on both sides and a row
    // without a canteen takes the catalog's on both, so what the row doesn't say isn't held
    // against it.
    const beklenen = (h: Satir) => ({
      id: h.id,
      urunler: h.kalemler.map((k) => k.urun_ad),
      fiyatlar: h.kalemler.map((k) => k.tutar),
      kantinler: h.kalemler.map((k) => urun.get(k.urun_ad)?.kantin_ad),
    });
    // The sum at catalog prices: two of a product at 15 and one at 20 make 50.
    const tutar = (h: Satir) => h.kalemler.reduce((t, k) => t + (urun.get(k.urun_ad)?.fiyat ?? 0) * k.adet, 0);
    /** A banned product or a product of a banned category. */
    const yasakli = (yasaklar: Yasak[], ad: string) =>
      yasaklar.some((y) => {
        // Bans come in two forms: with `urun_ad` or `kategori_ad`, or with a plain `ad` whose
        // meaning `tur` decides. Both are brought to one product name and one category name, of
        // which the one that doesn't apply is undefined.
        const u = y.urun_ad ?? (y.tur === "urun" ? y.ad : undefined);
        const k = y.kategori_ad ?? (y.tur === "kategori" ? y.ad : undefined);
        return u === ad || k === urun.get(ad)?.kategori_ad;
      });
    const bakilacak: { ad: string; satirlar: Satir[]; yasaklar: Yasak[] }[] = [];
    for (const hesap of VELILER) {
      const j = await c.jeton(hesap);
      expect(await al(j, "/api/cuzdan/katalog")).toEqual(katalog);
      for (const cocuk of await al<{ id: string; ad: string }[]>(j, "/api/cuzdan/kisiler")) {
        const { yasaklar } = await al<{ yasaklar: Yasak[] }>(j, `/api/cuzdan/kisiler/${cocuk.id}`);
        // The rows carry more than `CuzdanHareketi` declares; the cast through `unknown` gives
        // access to their lines and canteen.
        const satirlar = (await tumHareketler(j, cocuk.id)) as unknown as Satir[];
        bakilacak.push({ ad: cocuk.ad, satirlar, yasaklar });
      }
    }
    const ogrenci = await c.jeton("ogrenci");
    const c1 = await al<{ yasaklar: Yasak[]; hareketler: Satir[] }>(ogrenci, "/api/benim/cuzdan?limit=100");
    bakilacak.push({ ad: "student", satirlar: c1.hareketler, yasaklar: c1.yasaklar });

    for (const { ad, satirlar, yasaklar } of bakilacak) {
      for (const y of yasaklar) {
        const u = y.urun_ad ?? (y.tur === "urun" ? y.ad : undefined);
        const k = y.kategori_ad ?? (y.tur === "kategori" ? y.ad : undefined);
        // A ban names a product or a category, so the undefined one passes and the other has to
        // exist in the catalog.
        expect([ad, u === undefined || urun.has(u), k === undefined || kategoriler.includes(k)]).toEqual([
          ad,
          true,
          true,
        ]);
      }
      for (const h of satirlar.filter((x) => x.tur === "satis" || x.tur === "satis_iptal")) {
        // Comes before the ban check because a category can be looked up only for a product the
        // catalog knows.
        expect([ad, okunan(h)]).toEqual([ad, beklenen(h)]);
        // The sign is dropped since a sale and its cancellation have opposite ones; the size must
        // equal the lines' total in both cases.
        expect([ad, h.id, Math.abs(h.tutar)]).toEqual([ad, h.id, tutar(h)]);
        expect([ad, h.id, h.kalemler.filter((k) => yasakli(yasaklar, k.urun_ad))]).toEqual([ad, h.id, []]);
      }
    }
  });

  test("the student's wallet: today's purchases make today's spending, at the school's credit price", async () => {
    const j = await c.jeton("ogrenci");
    const c1 = await al<{ hareketler: CuzdanHareketi[] } & Record<string, number | null>>(
      j,
      "/api/benim/cuzdan?limit=30",
    );
    // Index 29 is the last row of a full page, so the student needs at least 30 rows for this
    // request to work.
    const c2 = await al<{ hareketler: CuzdanHareketi[] }>(
      j,
      `/api/benim/cuzdan?limit=30&once=${c1.hareketler[29].imlec}`,
    );
    // Both pages contain the cursor's row. Keying by id keeps it once, so two full pages give 59
    // rows and today's sum doesn't count it twice.
    const satirlar = [...new Map([...c1.hareketler, ...c2.hareketler].map((h) => [h.id, h])).values()];
    expect(c1.harcanan_bugun).toBe(harcama(satirlar, bugun, bugun));
    expect(satirlar.every((h) => dakika(h.zaman) >= 8 * 60 + 30 && dakika(h.zaman) <= 15 * 60 + 30)).toBe(true);
    const veli = await al<{ kontor_kurus: number }>(await c.jeton("veli"), `/api/cuzdan/kisiler/${COCUK.elif}`);
    expect(c1.kontor_kurus).toBe(veli.kontor_kurus);
    // The money value is the balance times the price per credit: 40 credits at 25 give 1000.
    expect(c1.bakiye_kurus).toBe((c1.bakiye as number) * veli.kontor_kurus);
  });
});

test("one credit price per school: a change reaches the parent's canteen and the student's wallet alike", async () => {
  await c.istek("POST", "/__test/reset");
  // Null means that no price is set. The parent's side must then show null as well, and the
  // student's balance can't be expressed in money, so both converted amounts turn null and not 0.
  await c.istek("POST", "/__test/para/credit-price", { govde: { kontor_kurus: null } });
  expect(await al(await c.jeton("veli"), `/api/cuzdan/kisiler/${COCUK.can}`)).toMatchObject({ kontor_kurus: null });
  expect(await al(await c.jeton("ogrenci"), "/api/benim/cuzdan")).toMatchObject({
    kontor_kurus: null,
    bakiye_kurus: null,
    bakiye_tl: null,
  });
});

type Taksit = { tutar: number; kalan: number; odenen: number; durum: string };
type Plan = { durum: string; toplam: number; taksitler: Taksit[] };

test("each parent's child has a wallet and an account whose figures add up; the newly enrolled child has neither", async () => {
  await c.istek("POST", "/__test/reset");
  for (const hesap of [...VELILER, "yeniVeli"] as HesapAdi[]) {
    const j = await c.jeton(hesap);
    const cocuklar = await al<{ id: string; ad: string }[]>(j, "/api/panel/cocuklar");
    const cuzdanli = (await al<{ id: string }[]>(j, "/api/cuzdan/kisiler")).map((x) => x.id);
    for (const cocuk of cocuklar) {
      const yeni = cocuk.id === COCUK.kerem;
      expect([cocuk.ad, cuzdanli.includes(cocuk.id)]).toEqual([cocuk.ad, !yeni]);
      const cari = await c.istek("GET", `/api/finans/ogrenci/${cocuk.id}/cari`, { jeton: j });
      expect([cocuk.ad, cari.durum]).toEqual([cocuk.ad, yeni ? 404 : 200]);
      // The new child's wallet must be missing when asked for directly too, not just in the list.
      // The sums below need an account, hence the `continue`.
      if (yeni) {
        expect((await c.istek("GET", `/api/cuzdan/kisiler/${cocuk.id}`, { jeton: j })).durum).toBe(404);
        continue;
      }
      const ozet = (cari.govde as { ozet: Record<string, number> }).ozet;
      const taksit = await al<{ ozet: { gecikmis: number }; planlar: Plan[] }>(
        j,
        `/api/finans/ogrenci/${cocuk.id}/taksitler`,
      );
      for (const p of taksit.planlar) {
        // Cancelled instalments are left out of the plan's total, and of the open rest and the
        // balance further down.
        expect(p.toplam).toBe(p.taksitler.filter((t) => t.durum !== "iptal").reduce((s, t) => s + t.tutar, 0));
        for (const t of p.taksitler) if (t.durum !== "iptal") expect(t.kalan).toBe(t.tutar - t.odenen);
      }
      const aktif = taksit.planlar.filter((p) => p.durum === "aktif").flatMap((p) => p.taksitler);
      const kalan = aktif.filter((t) => t.durum !== "iptal").reduce((s, t) => s + t.kalan, 0);
      // What the instalments leave is the balance (an overpayment leaves nothing on them).
      expect([cocuk.ad, Math.max(0, ozet.bakiye)]).toEqual([cocuk.ad, kalan]);
      // Charges and refunds raise the debt; discounts, cancellations and payments lower it. For
      // example 100000 + 5000 - 10000 - 0 - 60000 + 0 = 35000 still owed.
      expect(ozet.bakiye).toBe(
        ozet.brut_tahakkuk + ozet.ek_ucret - ozet.indirim - ozet.iptal_iade - ozet.odenen + ozet.para_iadesi,
      );
      expect(taksit.ozet.gecikmis).toBe(aktif.filter((t) => t.durum === "gecikmis").reduce((s, t) => s + t.kalan, 0));
    }
  }
});

test("a payment labelled for an instalment pays one due in that month, by no more than was paid on it", async () => {
  await c.istek("POST", "/__test/reset");
  const AYLAR = "Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık".split(" ");
  // Counts the labelled payments found: without the last check the test would pass on a demo that
  // has none.
  let etiketli = 0;
  for (const hesap of VELILER) {
    const j = await c.jeton(hesap);
    for (const cocuk of await al<{ id: string; ad: string }[]>(j, "/api/panel/cocuklar")) {
      const { hareketler } = await al<{
        hareketler: { id: string; tur: string; tutar: number; aciklama?: string | null }[];
      }>(j, `/api/finans/ogrenci/${cocuk.id}/hareketler?boyut=100`);
      const { planlar } = await al<{ planlar: Plan[] }>(j, `/api/finans/ogrenci/${cocuk.id}/taksitler`);
      const taksitler = planlar.flatMap((p) => p.taksitler as (Taksit & { vade: string })[]);
      // Keyed by the instalment object itself. This works because `taksitler` is built once per
      // child, so the same object comes back for a second payment on it.
      const odenen = new Map<Taksit, number>();
      // The filter is wider than the pattern that follows on purpose of the check: a label that
      // mentions an instalment but isn't exactly "<month> taksiti" finds no month, matches nothing
      // and fails.
      for (const h of hareketler.filter((x) => x.tur === "tahsilat" && /taksit/i.test(x.aciklama ?? ""))) {
        const ay = /^(\S+) taksiti$/.exec(h.aciklama ?? "")?.[1];
        // A due date with month "09" gives index 8, "Eylül". Just one instalment with something
        // paid on it may match, or the label would be ambiguous.
        const t = taksitler.filter((x) => AYLAR[Number(x.vade.slice(5, 7)) - 1] === ay && x.odenen > 0);
        expect([cocuk.ad, h.aciklama, t.length]).toEqual([cocuk.ad, h.aciklama, 1]);
        odenen.set(t[0], (odenen.get(t[0]) ?? 0) + h.tutar);
        etiketli++;
      }
      // The labelled sum may fall short of what was paid but not exceed it: 300 and 200 fit an
      // instalment with 500 paid, 300 and 300 don't.
      for (const [t, toplam] of odenen) expect([cocuk.ad, toplam <= t.odenen]).toEqual([cocuk.ad, true]);
    }
  }
  expect(etiketli).toBeGreaterThan(0);
});

test("entry codes live 60 s and handover codes 120 s; the control routes shorten them for tests", async () => {
  await c.istek("POST", "/__test/reset");
  const veli = await c.jeton("veli");
  const giris = await c.istek("POST", "/api/kimlik/qr", { jeton: veli, govde: { kisi_id: COCUK.elif } });
  // With an empty body the student asks for a code of their own, while a parent names the child.
  const kendi = await c.istek("POST", "/api/kimlik/qr", { jeton: await c.jeton("ogrenci"), govde: {} });
  const teslim = await c.istek("POST", "/api/teslim/qr", { jeton: veli, govde: { kisi_id: COCUK.elif } });
  expect([giris.govde, kendi.govde, teslim.govde]).toMatchObject([
    { gecerli_sn: 60 },
    { gecerli_sn: 60 },
    { gecerli_sn: 120 },
  ]);
  await c.istek("POST", "/__test/kimlik", { govde: { child_seconds: 5 } });
  // A new code is requested after the change, since the lifetime is read from the answer that
  // issues it.
  const kisa = await c.istek("POST", "/api/kimlik/qr", { jeton: veli, govde: { kisi_id: COCUK.elif } });
  expect(kisa.govde).toMatchObject({ gecerli_sn: 5 });
});

/** Markup, a script or a control character anywhere in an answer's texts. */
function dusmanca(v: unknown, yol = ""): string[] {
  // Walks lists and objects, extending the path so that a hit says where it was found; numbers,
  // booleans and null yield nothing. A `<` counts only before a letter, `!` or a closing slash, so
  // "a < 5" passes. Tab, line feed and carriage return are left out of the control characters, as
  // ordinary text may contain them.
  if (typeof v === "string")
    return /<\/?[a-z!]|javascript:|[\u0000-\u0008\u000b\u000c\u000e-\u001f]/i.test(v) ? [`${yol}: ${v}`] : [];
  if (Array.isArray(v)) return v.flatMap((x, i) => dusmanca(x, `${yol}[${i}]`));
  if (typeof v === "object" && v !== null) return Object.entries(v).flatMap(([k, x]) => dusmanca(x, `${yol}.${k}`));
  return [];
}

test("the demo's records carry plain text; hostile ones come only through a control route", async () => {
  await c.istek("POST", "/__test/reset");
  const yollar = [
    "/api/bildirimler?limit=200",
    "/api/benim/duyurular",
    "/api/benim/konusmalar",
    "/api/benim/randevular",
    "/api/benim/etkinlikler",
    "/api/benim/izin-talepleri",
    "/api/benim/ders-konulari",
    "/api/benim/riza-metinleri",
    "/api/panel/akis?limit=500",
    "/api/cuzdan/katalog",
  ];
  for (const hesap of Object.keys(HESAP) as HesapAdi[]) {
    const j = await c.jeton(hesap);
    for (const yol of yollar) {
      const y = await c.istek("GET", yol, { jeton: j });
      // Accounts differ in what they may open, so an answer other than 200 is passed over here.
      if (y.durum === 200) expect(dusmanca(y.govde, `${hesap} ${yol}`)).toEqual([]);
    }
  }
  // Sent after the scan, which would otherwise report it. The text must come back unchanged, null
  // character included, so that a client can be tried against it.
  await c.istek("POST", "/__test/announcement", {
    govde: { baslik: "Deneme", govde: "<b>kalın</b>\u0000<script>x</script>" },
  });
  const duyurular = await al<{ govde: string }[]>(await c.jeton("veli"), "/api/benim/duyurular");
  expect(duyurular[0].govde).toBe("<b>kalın</b>\u0000<script>x</script>");
});

type Seridi = { bugun: string; gunler: { tarih: string; durum: string }[] };
/**
 * Sunday comes first to match the numbering of `getUTCDay`.
 */
const GUN_ADLARI = ["Pazar", "Pazartesi", "Salı", "Çarşamba", "Perşembe", "Cuma", "Cumartesi"];
const AY_ADLARI = "Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık".split(" ");
/**
 * Midnight UTC is read back in UTC, so the machine's zone can't move the weekday: "2027-01-02"
 * gives 6, a Saturday.
 */
const haftaGunu = (t: string) => new Date(`${t}T00:00:00Z`).getUTCDay();

describe.each([
  ["a Monday", "2026-12-28T13:00:00+03:00"],
  ["a Friday", "2027-01-08T13:00:00+03:00"],
  ["a Saturday", "2027-01-02T12:00:00+03:00"],
  ["the day after New Year's Day", "2027-01-02T09:00:00+03:00"],
])("the demo started on %s", (_ad, at) => {
  let okulGunu: (t: string) => boolean;
  let seridi: Seridi;
  beforeAll(async () => {
    await c.istek("POST", "/__test/clock", { govde: { at } });
    // One child's strip serves as the calendar for all the dates checked below, those of the other
    // children and of `veli2` included.
    seridi = await al<Seridi>(await c.jeton("veli"), `/api/benim/cocuklar/${COCUK.elif}/donem-seridi`);
    const durum = new Map(seridi.gunler.map((g) => [g.tarih, g.durum]));
    // Outside the term, a weekday counts (as the calendar's helpers do); inside it, the strip says.
    okulGunu = (t) =>
      durum.has(t) ? !["tatil", "hafta_sonu"].includes(durum.get(t) ?? "") : ![0, 6].includes(haftaGunu(t));
  });

  test("homework is given, exams are written, lessons taught and meetings held on the strip's school days", async () => {
    const gunler: [string, string][] = [];
    for (const hesap of ["veli", "veli2"] as HesapAdi[]) {
      const j = await c.jeton(hesap);
      for (const x of await al<{ id: string; ad: string }[]>(j, "/api/panel/cocuklar")) {
        // An account without access to a child's academic record gets another status, and that
        // child adds no dates.
        const odev = await c.istek("GET", `/api/akademik/ogrenciler/${x.id}/odevler`, { jeton: j });
        if (odev.durum === 200)
          for (const o of (odev.govde as { odevler: { baslik: string; verilis: string }[] }).odevler)
            gunler.push([`${x.ad} homework ${o.baslik} given`, o.verilis]);
        const not = await c.istek("GET", `/api/akademik/ogrenciler/${x.id}/notlar`, { jeton: j });
        if (not.durum === 200) {
          const n = not.govde as {
            dersler: { sinavlar: { ad: string; tarih: string }[] }[];
            yaklasan_sinavlar: { ad: string; tarih: string }[];
          };
          for (const s of [...n.dersler.flatMap((d) => d.sinavlar), ...n.yaklasan_sinavlar])
            gunler.push([`${x.ad} exam ${s.ad}`, s.tarih]);
        }
      }
      const konular = await c.istek("GET", "/api/benim/ders-konulari", { jeton: j });
      if (konular.durum === 200)
        for (const k of konular.govde as { ders: string; tarih: string }[]) gunler.push([`topic ${k.ders}`, k.tarih]);
    }
    const j = await c.jeton("veli");
    for (const r of await al<{ ogretmen_ad: string; baslangic: string }[]>(j, "/api/benim/randevular"))
      gunler.push([`appointment with ${r.ogretmen_ad}`, r.baslangic.slice(0, 10)]);
    const duyurular = await al<{ id: string; govde: string; anket: { son: string | null } | null }[]>(
      j,
      "/api/benim/duyurular",
    );
    const toplanti = duyurular.find((d) => d.govde.includes("veli toplantısı"));
    // The meeting's date is the closing day of its announcement's survey. If either is missing
    // this is an empty string, which the comparison with the next school day then rejects.
    const gun = toplanti?.anket?.son?.slice(0, 10) ?? "";
    gunler.push(["the parents' meeting", gun]);
    expect(gunler.filter(([, t]) => !okulGunu(t))).toEqual([]);
    // The meeting is on the next school day, the day its announcement names.
    let sonraki = seridi.bugun;
    // Steps before it tests, so today is never chosen, even when it is a school day itself. From
    // Friday 8 January 2027 it goes past the 9th and 10th to Monday the 11th, if the strip has
    // school that day.
    do sonraki = new Date(Date.parse(`${sonraki}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
    while (!okulGunu(sonraki));
    expect([gun, toplanti?.govde.split(" ")[0]]).toEqual([sonraki, GUN_ADLARI[haftaGunu(sonraki)]]);
    // The winter break follows the term's last school day, which the announcement names.
    const son = seridi.gunler.filter((g) => okulGunu(g.tarih)).at(-1)?.tarih ?? "";
    // `Number` drops the leading zero, as a written date has none: a last day of "2027-01-22"
    // would read "22 Ocak Cuma".
    const ad = `${Number(son.slice(8))} ${AY_ADLARI[Number(son.slice(5, 7)) - 1]} ${GUN_ADLARI[haftaGunu(son)]}`;
    expect(duyurular.find((d) => d.govde.startsWith("Kış tatili"))?.govde).toContain(ad);
  });

  test("a teacher named on a screen teaches that child that subject, by the parent's list of the child's teachers", async () => {
    const j = await c.jeton("veli");
    const cocuklar = await al<{ id: string; ad: string; sinif: string }[]>(j, "/api/panel/cocuklar");
    // Child's name, then teacher's name, then the subjects taught. Names are the keys because the
    // other screens give no ids to compare.
    const dersleri = new Map<string, Map<string, string[]>>();
    for (const x of cocuklar) {
      const { alicilar } = await al<{ alicilar: { ad: string; dersler: string[] }[] }>(
        j,
        `/api/benim/mesaj-alicilari?kisi_id=${x.id}`,
      );
      dersleri.set(x.ad, new Map(alicilar.map((a) => [a.ad, a.dersler])));
    }
    const okuyan = (cocuk: string, ogretmen: string) => dersleri.get(cocuk)?.get(ogretmen) ?? [];
    // Lesson topics don't say which child they concern; they are checked against the first child
    // listed, so the order of that list matters.
    const elif = cocuklar[0].ad;
    for (const k of await al<{ ders: string; ogretmen_ad: string | null }[]>(j, "/api/benim/ders-konulari")) {
      if (k.ogretmen_ad !== null)
        expect([k.ders, k.ogretmen_ad, okuyan(elif, k.ogretmen_ad)]).toEqual([
          k.ders,
          k.ogretmen_ad,
          expect.arrayContaining([k.ders]),
        ]);
    }
    for (const r of await al<{ ogretmen_ad: string; kisi_ad: string }[]>(j, "/api/benim/randevular")) {
      expect([r.kisi_ad, r.ogretmen_ad, dersleri.get(r.kisi_ad)?.has(r.ogretmen_ad)]).toEqual([
        r.kisi_ad,
        r.ogretmen_ad,
        true,
      ]);
    }
    // The demo teacher's lessons of the children's classes are of the subjects she teaches them.
    const personel = await c.jeton("personel");
    const ad = (await al<{ ad: string }>(personel, "/api/auth/ben")).ad;
    for (const d of await al<{ sinif_ad: string; ders: string }[]>(personel, "/api/yoklama/bugun")) {
      const x = cocuklar.find((k) => k.sinif === d.sinif_ad);
      // Classes without one of this parent's children are skipped, as the parent's list says
      // nothing about them.
      if (x)
        expect([d.sinif_ad, d.ders, okuyan(x.ad, ad)]).toEqual([d.sinif_ad, d.ders, expect.arrayContaining([d.ders])]);
    }
  });
});

test("each teacher's roll call is their own, a taken sheet marks every demo child, each school has its own students", async () => {
  await c.istek("POST", "/__test/clock", { govde: OKUL_ANI });
  const ogretmenler = await Promise.all((["personel", "veliPersonel"] as HesapAdi[]).map((h) => c.jeton(h)));
  const dersler = await Promise.all(
    ogretmenler.map((j) => al<{ program_id: string; yoklama_id: string | null }[]>(j, "/api/yoklama/bugun")),
  );
  const [birinci, ikinci] = dersler.map((l) => l.map((d) => d.program_id));
  // Both lists must have lessons before they are compared: two empty ones would share nothing
  // either, and the request below needs the second teacher's first lesson.
  expect([birinci.length > 0, ikinci.length > 0, birinci.filter((id) => ikinci.includes(id))]).toEqual([
    true,
    true,
    [],
  ]);
  const baskasinin = await c.istek("GET", `/api/yoklama/ders/${ikinci[0]}`, { jeton: ogretmenler[0] });
  expect(baskasinin.durum).toBe(404);
  const demoCocuklar = new Set(Object.values(COCUK));
  for (const [i, j] of ogretmenler.entries()) {
    // A lesson without a `yoklama_id` has no sheet taken yet, so unmarked children are expected
    // there.
    for (const d of dersler[i].filter((x) => x.yoklama_id !== null)) {
      const sayfa = await al<{ ogrenciler: { id: string; ad: string; isaret: string | null }[] }>(
        j,
        `/api/yoklama/ders/${d.program_id}`,
      );
      expect(sayfa.ogrenciler.filter((o) => demoCocuklar.has(o.id as never) && o.isaret === null)).toEqual([]);
    }
  }
  const demo = await al<{ id: string }[]>(await c.jeton("personel"), "/api/panel/gelmeyenler");
  // The second argument picks the institution for an account that belongs to two.
  const fen = await al<{ id: string }[]>(await c.jeton("ikiKurum", KURUM.fen), "/api/panel/gelmeyenler");
  expect(fen.length).toBeGreaterThan(0);
  expect(fen.filter((x) => demo.some((y) => y.id === x.id))).toEqual([]);
  const ozet = await al<{ gelmedi: number }>(await c.jeton("ikiKurum", KURUM.fen), "/api/panel/ozet");
  expect(ozet.gelmedi).toBe(fen.length);
});

test("a notice of an announcement's approval goes only to staff, who write announcements", async () => {
  await c.istek("POST", "/__test/clock", { govde: OKUL_ANI });
  const alanlar: string[] = [];
  for (const hesap of Object.keys(HESAP) as HesapAdi[]) {
    const j = await c.jeton(hesap);
    const profil = await al<{ roller: { kod: string }[] }>(j, "/api/auth/ben");
    // Any role outside these three makes an account staff, so a parent who also teaches counts as
    // staff and an account with no roles doesn't.
    const personel = profil.roller.some((r) => !["ruve", "ogrenci", "hostes"].includes(r.kod));
    const liste = await al<{ tip: string }[] | { bildirimler: { tip: string }[] }>(j, "/api/bildirimler?limit=200");
    // The route may answer with a bare list or with one wrapped in an object; both are accepted.
    const bildirimler = Array.isArray(liste) ? liste : liste.bildirimler;
    if (bildirimler.some((b) => b.tip === "duyuru_onay")) alanlar.push(hesap);
    if (bildirimler.some((b) => b.tip === "duyuru_onay")) expect([hesap, personel]).toEqual([hesap, true]);
  }
  // Makes sure that such a notice exists at all, or the loop would prove nothing.
  expect(alanlar).toContain("personel");
});
