import { COCUK, HESAP, type HesapAdi } from "./demo";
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
  let sayfa = satirlar;
  while (sayfa.length === 30) {
    sayfa = await al<CuzdanHareketi[]>(jeton, `/api/cuzdan/kisiler/${id}/hareketler?limit=30&once=${sayfa[29].imlec}`);
    satirlar.push(...sayfa.slice(1));
  }
  return satirlar;
}

const harcama = (satirlar: CuzdanHareketi[], bas: string, bit: string) =>
  satirlar
    .filter(
      (h) =>
        (h.tur === "satis" || h.tur === "satis_iptal") && h.zaman.slice(0, 10) >= bas && h.zaman.slice(0, 10) <= bit,
    )
    .reduce((s, h) => s - h.tutar, 0);
const gunEkle = (t: string, n: number) =>
  new Date(Date.parse(`${t}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
const dakika = (zaman: string) => Number(zaman.slice(11, 13)) * 60 + Number(zaman.slice(14, 16));

const VELILER: HesapAdi[] = ["veli", "veli2", "ikiKurum", "veliPersonel"];

describe.each(["08:00", "10:30", "13:00", "18:00"])("the demo started at %s of a school day", (time) => {
  let bugun = "";
  beforeAll(async () => {
    const y = await c.istek("POST", "/__test/clock", { govde: { time, school_day: true } });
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
        expect([cocuk.ad, profil.harcanan_bugun]).toEqual([cocuk.ad, harcama(satirlar, bugun, bugun)]);
        expect(profil.harcanan_bugun).toBeLessThanOrEqual(profil.etkin_limit ?? Infinity);
        expect(profil.kalan_limit).toBe(
          profil.etkin_limit === null ? null : Math.max(0, profil.etkin_limit - profil.harcanan_bugun),
        );
        expect(haftalik.find((h) => h.kisi_id === cocuk.id)?.toplam).toBe(harcama(satirlar, gunEkle(bugun, -6), bugun));
        // Each sale at school hours, on a day and at a time the gates saw the child inside.
        for (const h of satirlar.filter((x) => x.tur !== "yukleme" && x.tur !== "duzeltme")) {
          const an = Date.parse(h.zaman);
          expect(dakika(h.zaman)).toBeGreaterThanOrEqual(8 * 60 + 30);
          expect(dakika(h.zaman)).toBeLessThanOrEqual(15 * 60 + 30);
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
    const urun = new Map(katalog.urunler.map((u) => [u.ad, u]));
    const kategoriler = katalog.kategoriler.map((k) => k.ad);
    /** What a row says against the catalog: each product sold, at its price, at the canteen named. */
    const okunan = (h: Satir) => ({
      id: h.id,
      urunler: h.kalemler.map((k) => urun.get(k.urun_ad)?.ad ?? null),
      fiyatlar: h.kalemler.map((k) => (k.tutar === undefined ? undefined : (urun.get(k.urun_ad)?.fiyat ?? 0) * k.adet)),
      kantinler: h.kalemler.map((k) => h.kantin_ad ?? urun.get(k.urun_ad)?.kantin_ad),
    });
    const beklenen = (h: Satir) => ({
      id: h.id,
      urunler: h.kalemler.map((k) => k.urun_ad),
      fiyatlar: h.kalemler.map((k) => k.tutar),
      kantinler: h.kalemler.map((k) => urun.get(k.urun_ad)?.kantin_ad),
    });
    const tutar = (h: Satir) => h.kalemler.reduce((t, k) => t + (urun.get(k.urun_ad)?.fiyat ?? 0) * k.adet, 0);
    /** A banned product or a product of a banned category. */
    const yasakli = (yasaklar: Yasak[], ad: string) =>
      yasaklar.some((y) => {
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
        expect([ad, u === undefined || urun.has(u), k === undefined || kategoriler.includes(k)]).toEqual([
          ad,
          true,
          true,
        ]);
      }
      for (const h of satirlar.filter((x) => x.tur === "satis" || x.tur === "satis_iptal")) {
        expect([ad, okunan(h)]).toEqual([ad, beklenen(h)]);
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
    const c2 = await al<{ hareketler: CuzdanHareketi[] }>(
      j,
      `/api/benim/cuzdan?limit=30&once=${c1.hareketler[29].imlec}`,
    );
    const satirlar = [...new Map([...c1.hareketler, ...c2.hareketler].map((h) => [h.id, h])).values()];
    expect(c1.harcanan_bugun).toBe(harcama(satirlar, bugun, bugun));
    expect(satirlar.every((h) => dakika(h.zaman) >= 8 * 60 + 30 && dakika(h.zaman) <= 15 * 60 + 30)).toBe(true);
    const veli = await al<{ kontor_kurus: number }>(await c.jeton("veli"), `/api/cuzdan/kisiler/${COCUK.elif}`);
    expect(c1.kontor_kurus).toBe(veli.kontor_kurus);
    expect(c1.bakiye_kurus).toBe((c1.bakiye as number) * veli.kontor_kurus);
  });
});

test("one credit price per school: a change reaches the parent's canteen and the student's wallet alike", async () => {
  await c.istek("POST", "/__test/reset");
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
        expect(p.toplam).toBe(p.taksitler.filter((t) => t.durum !== "iptal").reduce((s, t) => s + t.tutar, 0));
        for (const t of p.taksitler) if (t.durum !== "iptal") expect(t.kalan).toBe(t.tutar - t.odenen);
      }
      const aktif = taksit.planlar.filter((p) => p.durum === "aktif").flatMap((p) => p.taksitler);
      const kalan = aktif.filter((t) => t.durum !== "iptal").reduce((s, t) => s + t.kalan, 0);
      // What the instalments leave is the balance (an overpayment leaves nothing on them).
      expect([cocuk.ad, Math.max(0, ozet.bakiye)]).toEqual([cocuk.ad, kalan]);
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
  let etiketli = 0;
  for (const hesap of VELILER) {
    const j = await c.jeton(hesap);
    for (const cocuk of await al<{ id: string; ad: string }[]>(j, "/api/panel/cocuklar")) {
      const { hareketler } = await al<{
        hareketler: { id: string; tur: string; tutar: number; aciklama?: string | null }[];
      }>(j, `/api/finans/ogrenci/${cocuk.id}/hareketler?boyut=100`);
      const { planlar } = await al<{ planlar: Plan[] }>(j, `/api/finans/ogrenci/${cocuk.id}/taksitler`);
      const taksitler = planlar.flatMap((p) => p.taksitler as (Taksit & { vade: string })[]);
      const odenen = new Map<Taksit, number>();
      for (const h of hareketler.filter((x) => x.tur === "tahsilat" && /taksit/i.test(x.aciklama ?? ""))) {
        const ay = /^(\S+) taksiti$/.exec(h.aciklama ?? "")?.[1];
        const t = taksitler.filter((x) => AYLAR[Number(x.vade.slice(5, 7)) - 1] === ay && x.odenen > 0);
        expect([cocuk.ad, h.aciklama, t.length]).toEqual([cocuk.ad, h.aciklama, 1]);
        odenen.set(t[0], (odenen.get(t[0]) ?? 0) + h.tutar);
        etiketli++;
      }
      for (const [t, toplam] of odenen) expect([cocuk.ad, toplam <= t.odenen]).toEqual([cocuk.ad, true]);
    }
  }
  expect(etiketli).toBeGreaterThan(0);
});

test("entry codes live 60 s and handover codes 120 s; the control routes shorten them for tests", async () => {
  await c.istek("POST", "/__test/reset");
  const veli = await c.jeton("veli");
  const giris = await c.istek("POST", "/api/kimlik/qr", { jeton: veli, govde: { kisi_id: COCUK.elif } });
  const kendi = await c.istek("POST", "/api/kimlik/qr", { jeton: await c.jeton("ogrenci"), govde: {} });
  const teslim = await c.istek("POST", "/api/teslim/qr", { jeton: veli, govde: { kisi_id: COCUK.elif } });
  expect([giris.govde, kendi.govde, teslim.govde]).toMatchObject([
    { gecerli_sn: 60 },
    { gecerli_sn: 60 },
    { gecerli_sn: 120 },
  ]);
  await c.istek("POST", "/__test/kimlik", { govde: { child_seconds: 5 } });
  const kisa = await c.istek("POST", "/api/kimlik/qr", { jeton: veli, govde: { kisi_id: COCUK.elif } });
  expect(kisa.govde).toMatchObject({ gecerli_sn: 5 });
});

/** Markup, a script or a control character anywhere in an answer's texts. */
function dusmanca(v: unknown, yol = ""): string[] {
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
      if (y.durum === 200) expect(dusmanca(y.govde, `${hesap} ${yol}`)).toEqual([]);
    }
  }
  await c.istek("POST", "/__test/announcement", {
    govde: { baslik: "Deneme", govde: "<b>kalın</b>\u0000<script>x</script>" },
  });
  const duyurular = await al<{ govde: string }[]>(await c.jeton("veli"), "/api/benim/duyurular");
  expect(duyurular[0].govde).toBe("<b>kalın</b>\u0000<script>x</script>");
});
