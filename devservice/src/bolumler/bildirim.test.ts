/*
 * Each test reads the notification list of demo accounts over a shared test client and compares it
 * with what other endpoints answer at the same server clock. For each starting moment the clock is
 * set first, then a Gorunum loads the children and caches the answers, and denetle picks facts out
 * of a title and body by pattern and looks them up there. Later tests turn the message catalogue
 * into patterns, to follow a text from Turkish to another language. Clock and language choice live
 * on the server and outlast a test, so a block sets the clock it needs and puts a changed language
 * back to null.
 */
import { bildirimId, COCUK, HESAP, KURUM, KURUM_ADI, OKUL_ANI, TESLIM_ANI, type HesapAdi } from "../demo";
import { istemciBaslat, type Istemci } from "../testIstemci";
import { BILDIRIM_DEMO } from "./bildirim.demo";
import { METINLER } from "./bildirim.metin";

// What a demo notification says of the day agrees with the record it names, as the screens read
// it: a gate pass is in the movement list at its time, a sale in the wallet with its amount and
// the balance it left, a bus mark in the bus status, a decided request in the requests, an
// instalment in the plan, a handover in the gate record, a mismatch in the roll call... at every
// moment the demo may start at, and none is dated after the clock. The handover list and the
// staff counts follow the gate record too.

let c: Istemci;
// One client serves the whole run, so what a test changes on the server is still there for the
// next one.
beforeAll(async () => {
  c = await istemciBaslat();
});
afterAll(() => c.kapat());

/**
 * Titles and bodies are plain text that the checks take apart by pattern. `veri` holds
 * machine-readable extras, such as the id of the thing to open or the result of a gate pass.
 */
type Bildirim = {
  id: string;
  tip: string;
  baslik: string;
  govde: string | null;
  okundu: boolean;
  olusturuldu: string;
  veri: Record<string, unknown> | null;
};
type Hareket = { kisi_ad: string; yon: string; sonuc: string; olustu_at: string };
type Cocuk = { id: string; ad: string; sinif: string; durum: string; ilk_giris: string | null };
/**
 * `tutar` is signed from the wallet's side: a sale is negative and a refund positive, which the
 * sums below rely on.
 */
type CuzdanSatiri = { id: string; tur: string; tutar: number; zaman: string; kalemler: { urun_ad: string }[] };
type Taksit = { vade: string; tutar: number; kalan: number; durum: string };

/**
 * Both cuts take the text as written, with no time zone conversion: "2026-05-16T12:00:00+03:00"
 * gives "12:00" and "2026-05-16". They are school-local values because the timestamps carry the
 * local offset; going through Date would shift them to UTC.
 */
const saat = (iso: string) => iso.slice(11, 16);
const gunu = (iso: string) => iso.slice(0, 10);
/**
 * Counts from midnight UTC, where each day has 86,400,000 ms, so the result cannot slip by a day:
 * "2026-05-18" with -7 gives "2026-05-11".
 */
const gunEkle = (t: string, n: number) =>
  new Date(Date.parse(`${t}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
/**
 * Signed: positive when b is the later day. From "2026-05-10" to "2026-05-07" it is -3, so callers
 * that want a distance take the absolute value.
 */
const gunFarki = (a: string, b: string) => Math.round((Date.parse(b) - Date.parse(a)) / 86_400_000);
const AYLAR = "Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık".split(" ");
/**
 * Starts with Sunday because getUTCDay returns 0 for it; the months above are indexed from 0,
 * hence the minus one where they are read.
 */
const GUNLER = ["Pazar", "Pazartesi", "Salı", "Çarşamba", "Perşembe", "Cuma", "Cumartesi"];
/** "5 Ocak Salı" as of a moment's day. */
const tarihMetni = (iso: string) =>
  `${Number(iso.slice(8, 10))} ${AYLAR[Number(iso.slice(5, 7)) - 1]} ${GUNLER[new Date(`${gunu(iso)}T00:00:00Z`).getUTCDay()]}`;
/**
 * German grouping gives the dot for thousands, and the comma is added by hand: 123456 becomes
 * "1.234,56 ₺". Meant for amounts of zero or more, since floor and remainder do not fit together
 * below zero.
 */
const lira = (kurus: number) =>
  `${Math.floor(kurus / 100).toLocaleString("de-DE")},${String(kurus % 100).padStart(2, "0")} ₺`;
/**
 * Net spending over the days bas to bit, both included; ISO days sort correctly as text.
 * Subtracting the signed amounts turns sales into plus and refunds into minus: rows of -50 and +20
 * give 30.
 */
const harcanan = (satirlar: CuzdanSatiri[], bas: string, bit: string) =>
  satirlar
    .filter((h) => (h.tur === "satis" || h.tur === "satis_iptal") && gunu(h.zaman) >= bas && gunu(h.zaman) <= bit)
    .reduce((s, h) => s - h.tutar, 0);

const HESAPLAR = Object.keys(HESAP) as HesapAdi[];
/**
 * The accounts whose children are loaded. A child that belongs to none of them cannot be found by
 * `cocuk`, so a notification naming one would stop the test with an error.
 */
const VELILER: HesapAdi[] = ["veli", "veli2", "ikiKurum", "veliPersonel", "yeniVeli"];
/** The demo notifications written from a record. */
const OLAYLI = new Set(BILDIRIM_DEMO.filter((n) => "olay" in n).map((n) => n.id));
/** Types whose notification states a fact of a record a screen shows: each must read back. */
const OLGU_TIPLERI = new Set(
  "gecis servis servis_alarm harcama harcama_iade harcama_haftalik izin_talep izin_karar finans_hatirlatma finans_gecikme_ozet teslim uyusmazlik odev randevu etkinlik".split(
    " ",
  ),
);

/** The answers of one demo start, each asked once. */
class Gorunum {
  /**
   * Promises are stored rather than results, so calls made at the same time share one request. A
   * rejected promise stays stored too, and later callers get the same error.
   */
  private jetonlar = new Map<string, Promise<string>>();
  /**
   * The key has no clock in it, so the answers hold for one clock setting. A new instance is
   * needed after the clock moves.
   */
  private cevaplar = new Map<string, Promise<unknown>>();
  cocuklar: (Cocuk & { veli: HesapAdi })[] = [];

  jeton(h: HesapAdi, kurum?: string): Promise<string> {
    const k = `${h}|${kurum ?? ""}`;
    if (!this.jetonlar.has(k)) this.jetonlar.set(k, c.jeton(h, kurum));
    return this.jetonlar.get(k) as Promise<string>;
  }

  /**
   * Throws on a status other than 200, so callers that expect a refusal use the client directly. T
   * is a cast that nothing checks at run time. Callers share the same cached object and must not
   * change it in place.
   */
  async al<T>(h: HesapAdi, yol: string, kurum?: string): Promise<T> {
    const k = `${h}|${kurum ?? ""}|${yol}`;
    if (!this.cevaplar.has(k)) {
      this.cevaplar.set(
        k,
        this.jeton(h, kurum).then(async (jeton) => {
          const y = await c.istek("GET", yol, { jeton });
          if (y.durum !== 200) throw new Error(`${h} ${yol}: ${y.durum} ${y.metin}`);
          return y.govde;
        }),
      );
    }
    return this.cevaplar.get(k) as Promise<T>;
  }

  /**
   * Must finish before `cocuk` is used, and must run once, as a second run would append the
   * children again. Each child is tagged with the parent account, because the later reads of
   * wallet, feed and instalments go through that parent.
   */
  async hazirla(): Promise<void> {
    for (const veli of VELILER) {
      const cocuklar = await this.al<Cocuk[]>(veli, "/api/panel/cocuklar");
      this.cocuklar.push(...cocuklar.map((x) => ({ ...x, veli })));
    }
  }

  /** The child a notification of the account names: by the first name to its parent, else in full. */
  cocuk(hesap: HesapAdi, ad: string) {
    // A full name matches under any parent, while a first name counts just for the account's own
    // children, as two families may share one. The first match in loading order wins.
    const x = this.cocuklar.find((k) => k.ad === ad || (k.veli === hesap && k.ad.split(" ")[0] === ad));
    if (!x) throw new Error(`${hesap}: no child named ${ad}`);
    return x;
  }

  akis(x: { ad: string; veli: HesapAdi }) {
    // The parent's feed mixes siblings, so rows are narrowed to this child and to passes that were
    // let through. Reversing puts the oldest first, which callers rely on when `find` takes the
    // first entry and `at(-1)` the latest. `filter` has already made a new array, so the cached
    // one keeps its order.
    return this.al<Hareket[]>(x.veli, "/api/panel/akis?limit=500").then((a) =>
      a.filter((h) => h.kisi_ad === x.ad && ["basarili", "gec", "izinli"].includes(h.sonuc)).reverse(),
    );
  }

  /** Every row of a wallet, newest first: a child's as the parent sees it, or the student's own. */
  async cuzdan(hesap: HesapAdi, x: { id: string; veli: HesapAdi } | null) {
    // A null child means the account is the student, whose own endpoint returns balance and rows
    // together. For a parent the two come from separate endpoints and are joined into the same
    // shape.
    if (x === null) {
      const c1 = await this.al<{ bakiye: number; kontor_kurus: number | null; hareketler: CuzdanSatiri[] }>(
        hesap,
        "/api/benim/cuzdan?limit=100",
      );
      return { bakiye: c1.bakiye, kontor_kurus: c1.kontor_kurus, satirlar: tekil(c1.hareketler) };
    }
    const profil = await this.al<{ bakiye: number; kontor_kurus: number | null }>(
      x.veli,
      `/api/cuzdan/kisiler/${x.id}`,
    );
    const satirlar = await this.al<CuzdanSatiri[]>(x.veli, `/api/cuzdan/kisiler/${x.id}/hareketler?limit=100`);
    return { ...profil, satirlar: tekil(satirlar) };
  }

  async taksitler(x: { id: string; veli: HesapAdi }): Promise<Taksit[]> {
    const t = await this.al<{ planlar: { durum: string; taksitler: Taksit[] }[] }>(
      x.veli,
      `/api/finans/ogrenci/${x.id}/taksitler`,
    );
    // Instalments of plans that are not active are left out, so they neither match a reminder nor
    // count as overdue.
    return t.planlar.filter((p) => p.durum === "aktif").flatMap((p) => p.taksitler);
  }
}

/**
 * A repeated id collapses to one row at its first position, which keeps the newest-first order.
 * Without this a row listed twice would be subtracted twice when an earlier balance is worked out.
 */
const tekil = (satirlar: CuzdanSatiri[]) => [...new Map(satirlar.map((h) => [h.id, h])).values()];

/** The balance right after a wallet row: the balance now less what came later. */
const sonraki = (w: { bakiye: number; satirlar: CuzdanSatiri[] }, i: number) =>
  w.bakiye - w.satirlar.slice(0, i).reduce((s, h) => s + h.tutar, 0);

/**
 * Turns a missed pattern into an error that shows the text, instead of a null the caller would
 * trip over. Index 0 of the result is the whole match, hence the leading comma where callers
 * unpack it.
 */
const eslesir = (re: RegExp, metin: string | null): RegExpExecArray => {
  const m = re.exec(metin ?? "");
  if (!m) throw new Error(`"${metin}" does not read as ${re}`);
  return m;
};

/**
 * Checks the fact a notification states against the answers the screens read; returns what it
 * checked, or null for a notification that states no fact of a record (a survey, a welcome...).
 */
async function denetle(g: Gorunum, hesap: HesapAdi, n: Bildirim): Promise<string | null> {
  // The moment of the notification in milliseconds, for before-and-after comparisons. Where a
  // record must carry the very same moment, the timestamp strings are compared instead.
  const an = Date.parse(n.olusturuldu);
  // The title is repeated on both sides of many assertions below, so a failure shows which
  // notification it came from. A title that fits no branch does not fail here: it falls through to
  // null, and the caller decides whether that is allowed.
  const t = n.baslik;
  let m: RegExpExecArray | null;

  if (n.tip === "gecis" && (m = /^(.+) okula girdi( \(geç\))?$/.exec(t))) {
    const x = g.cocuk(hesap, m[1]);
    const h = (await g.akis(x)).find((k) => k.olustu_at === n.olusturuldu && k.yon === "giris");
    // The "(geç)" suffix and a result of "gec" must go together: the suffix on a pass that was on
    // time fails, and so does a late pass without it.
    expect([t, h?.sonuc === "gec"]).toEqual([t, m[2] !== undefined]);
    if (n.veri) expect(n.veri).toEqual({ sonuc: h?.sonuc });
    return "gate entry";
  }
  if (n.tip === "servis" && (m = /^(.+) (servise bindi|servise binmedi|servisten indi|servisten inmedi)$/.exec(t))) {
    const x = g.cocuk(hesap, m[1]);
    const [, zaman, sefer, plaka] = eslesir(/^(\d\d:\d\d) · (Sabah|Akşam) seferi · (.+)$/, n.govde);
    // The fourth wording the pattern admits, "servisten inmedi", is not in the table and gets its
    // value from the fallback.
    const durum =
      { "servise bindi": "bindi", "servise binmedi": "binmedi", "servisten indi": "indi" }[m[2]] ?? "inmedi";
    const s = await g.al<Record<string, { durum: string; isaret_zaman?: string; arac?: { plaka: string } }>>(
      x.veli,
      `/api/benim/cocuklar/${x.id}/servis`,
    );
    const run = s[sefer === "Sabah" ? "sabah" : "aksam"];
    // Status, time of the mark and plate must come from the same run of the day, the one the body
    // names.
    expect([t, run.durum, run.isaret_zaman, run.arac?.plaka]).toEqual([t, durum, n.olusturuldu, plaka]);
    expect(zaman).toBe(saat(n.olusturuldu));
    return "bus mark";
  }
  if (n.tip === "servis_alarm" && (m = /^(.+) servise bindi ama okula girmedi$/.exec(t))) {
    const x = g.cocuk(hesap, m[1]);
    const [, binis, plaka, dk] = eslesir(/^Biniş (\d\d:\d\d) · (.+) · (\d+) dakikadır giriş yok$/, n.govde);
    // The feed is oldest first, so this is the child's first entry on the day of the alarm.
    const giris = (await g.akis(x)).find((h) => gunu(h.olustu_at) === gunu(n.olusturuldu) && h.yon === "giris");
    // The child may have come in later; the alarm stays true as long as that entry is after it.
    expect(giris === undefined || Date.parse(giris.olustu_at) > an).toBe(true);
    // Boarding time plus the stated minutes must land exactly on the alarm: 07:10 and 35 minutes
    // means it was raised at 07:45. The offset is written out because the body gives a local clock
    // time.
    expect(Date.parse(`${gunu(n.olusturuldu)}T${binis}:00+03:00`) + Number(dk) * 60_000).toBe(an);
    const s = await g.al<{ sabah: { arac?: { plaka: string } } }>(x.veli, `/api/benim/cocuklar/${x.id}/servis`);
    expect(s.sabah.arac?.plaka).toBe(plaka);
    return "bus alarm";
  }
  if (n.tip === "servis_alarm" && t === "Sabah seferi başlamadı") {
    const [, ilk, plaka] = eslesir(/^Sefer saati (\d\d:\d\d) · (.+)$/, n.govde);
    const araclar = await g.al<{ id: string; plaka: string }[]>(hesap, "/api/servis/araclar");
    const arac = araclar.find((a) => a.plaka === plaka);
    const liste = await g.al<{ ogrenciler: { durum: string | null; durak_saat: string | null }[] }>(
      hesap,
      `/api/servis/araclar/${arac?.id}/liste?seans=sabah&tarih=${gunu(n.olusturuldu)}`,
    );
    // One student with a mark would mean the run had started, so the rows with a status must be
    // none.
    expect(liste.ogrenciler.filter((o) => o.durum !== null)).toEqual([]);
    // The scheduled time of the run is that of its earliest stop. Cut to HH:MM the times sort as
    // text, and students without a stop time are passed over.
    const saatler = liste.ogrenciler.flatMap((o) => (o.durak_saat ? [o.durak_saat.slice(0, 5)] : [])).sort();
    expect(saatler[0]).toBe(ilk);
    return "run not started";
  }
  if ((m = /^(.+) · Kantin (harcaması|iadesi): (\d+) kontör$/.exec(t))) {
    const kendi = hesap === "ogrenci";
    const w = await g.cuzdan(hesap, kendi ? null : g.cocuk(hesap, m[1]));
    const satis = m[2] === "harcaması";
    // Time and kind together pick the row, so a refund is not taken for a sale made at the same
    // moment.
    const i = w.satirlar.findIndex((h) => h.zaman === n.olusturuldu && h.tur === (satis ? "satis" : "satis_iptal"));
    // With no such row the second value is false, which never equals the number in the title. This
    // check has to stay ahead of the ones that index with i, since i would be -1.
    expect([t, i >= 0 && Math.abs(w.satirlar[i].tutar)]).toEqual([t, Number(m[3])]);
    const kalan = Number(eslesir(/(?:Kalan|Bakiye): (\d+) kontör$/, n.govde)[1]);
    // The balance is worked back from today's: with 100 now and later rows of -30 and +50, it was
    // 80 after this row.
    expect([t, kalan]).toEqual([t, sonraki(w, i)]);
    if (satis) {
      expect(n.govde).toContain(` · ${saat(n.olusturuldu)} · `);
      for (const k of w.satirlar[i].kalemler) expect(n.govde).toContain(k.urun_ad);
      // The price in lira appears when the wallet has a rate: 25 kontör at 250 kuruş each is 6250
      // kuruş, written "(62,50 ₺)".
      if (w.kontor_kurus !== null) expect(n.govde).toContain(`(${lira(Number(m[3]) * w.kontor_kurus)})`);
    }
    return satis ? "canteen sale" : "canteen refund";
  }
  if ((m = /^(.+) · Geçen hafta kantin: (\d+) kontör$/.exec(t))) {
    const w = await g.cuzdan(hesap, g.cocuk(hesap, m[1]));
    const gun = gunu(n.olusturuldu);
    // The summary goes out on a Monday, so the seven days before it are one full week: sent on
    // 2026-05-18, it covers 2026-05-11 to 2026-05-17, refunds taken off.
    expect(new Date(`${gun}T00:00:00Z`).getUTCDay()).toBe(1);
    expect(harcanan(w.satirlar, gunEkle(gun, -7), gunEkle(gun, -1))).toBe(Number(m[2]));
    return "last week's canteen";
  }
  if (n.tip === "izin_talep" && (m = /^Erken çıkış talebi: (.+)$/.exec(t))) {
    const [, istenen] = eslesir(/bugün (\d\d:\d\d) saatinde/, n.govde);
    const talepler = await g.al<{ kisi_ad: string; durum: string; alinis: string }[]>(hesap, "/api/izin-talepleri");
    // Name, waiting status and pickup time must all agree. `m` needs the question mark here
    // because TypeScript drops the narrowing of a `let` inside a callback.
    const r = talepler.find((x) => x.kisi_ad === m?.[1] && x.durum === "bekliyor" && saat(x.alinis) === istenen);
    expect([t, r !== undefined && an < Date.parse(r.alinis)]).toEqual([t, true]);
    return "pending request";
  }
  if (n.tip === "izin_karar" && (m = /^(.+) için erken çıkış talebi (onaylandı|reddedildi)$/.exec(t))) {
    const x = g.cocuk(hesap, m[1]);
    // The note is optional in the body. When it is absent the group is undefined, which is turned
    // into null below to compare with the record's empty `karar_notu`.
    const [, istenen, not] = eslesir(/^(\d\d:\d\d)(?: · Okulun notu: (.+))?$/, n.govde);
    const talepler = await g.al<{ kisi_ad: string; durum: string; alinis: string; karar_notu: string | null }[]>(
      hesap,
      "/api/benim/izin-talepleri",
    );
    const durum = m[2] === "onaylandı" ? "onaylandi" : "reddedildi";
    const r = talepler.find((k) => k.kisi_ad === x.ad && k.durum === durum && saat(k.alinis) === istenen);
    expect([t, r?.karar_notu, r !== undefined && an < Date.parse(r.alinis)]).toEqual([t, not ?? null, true]);
    if (n.veri) expect(n.veri).toEqual({ onay: durum === "onaylandi" });
    return "decided request";
  }
  if (n.tip === "finans_hatirlatma") {
    // One pattern reads three wordings: due today with the date in brackets, due later with the
    // days left, and overdue with "idi" and the days late. The day count and its last word are
    // undefined in the first.
    const [, ad, tutar, gg, aa, yyyy, gun, ne] = eslesir(
      /^(.+) için ([\d.]+,\d\d ₺) tutarındaki taksitin vadesi (?:bugün \()?(\d\d)\.(\d\d)\.(\d{4})\)?(?: idi)?(?:; (\d+) gün (kaldı|gecikti))?\.$/,
      n.govde,
    );
    const vade = `${yyyy}-${aa}-${gg}`;
    const gonderim = gunu(n.olusturuldu);
    // The body names no plan or number, so the instalment is found by due date and by its full
    // amount as formatted text. What remains to be paid must be above zero, or there would be
    // nothing to remind of.
    const x = (await g.taksitler(g.cocuk(hesap, ad))).find((k) => k.vade === vade && lira(k.tutar) === tutar);
    expect([t, x?.kalan !== undefined && x.kalan > 0]).toEqual([t, true]);
    // Each title sets which side of the sending day the due date lies on and which word ends the
    // body. A title outside the table leaves a shorter array in the next assertion, and so fails.
    const beklenen = {
      "Geciken taksit": [x?.durum === "gecikmis" && vade < gonderim, "gecikti"],
      "Yaklaşan taksit hatırlatması": [vade > gonderim, "kaldı"],
      "Bugün vadesi gelen taksit": [vade === gonderim, undefined],
    }[t];
    expect([t, ...(beklenen ?? [])]).toEqual([t, true, ne]);
    // The difference is negative for a late instalment: sent on the 10th for the 7th gives -3,
    // which the body writes as 3.
    if (gun !== undefined) expect(Number(gun)).toBe(Math.abs(gunFarki(gonderim, vade)));
    return "instalment";
  }
  if (n.tip === "finans_gecikme_ozet") {
    // The same type has two forms: one counts students across the school, the other a parent's own
    // instalments. The body tells them apart.
    const okul = /Ödemesi geciken (\d+) öğrenci/.exec(n.govde ?? "");
    const kendi = okul ? null : eslesir(/^(\d+) geciken taksit$/, n.govde);
    const cocuklar = g.cocuklar.filter((x) => (okul ? x.veli !== "yeniVeli" : x.veli === hesap));
    const sayilar = await Promise.all(
      cocuklar.map(async (x) => (await g.taksitler(x)).filter((k) => k.durum === "gecikmis").length),
    );
    // The two forms count differently. With 2, 0 and 1 overdue instalments among three children,
    // the school form says 2 students and the parent form 3 instalments.
    if (okul) expect(sayilar.filter((s) => s > 0).length).toBe(Number(okul[1]));
    else expect(sayilar.reduce((s, k) => s + k, 0)).toBe(Number(kendi?.[1]));
    return "overdue summary";
  }
  if (n.tip === "teslim" && (m = /^(.+) teslim edildi$/.exec(t))) {
    const x = g.cocuk(hesap, m[1]);
    expect(n.govde).toBe(`${saat(n.olusturuldu)} · Teslim alan: veli`);
    // The handover and the exit at the gate are one event, so the exit must carry the identical
    // timestamp.
    const cikis = (await g.akis(x)).find((h) => h.olustu_at === n.olusturuldu && h.yon === "cikis");
    expect([t, cikis?.olustu_at]).toEqual([t, n.olusturuldu]);
    return "handed over";
  }
  if (n.tip === "teslim" && (m = /^(.+) — veli geldi$/.exec(t))) {
    const x = g.cocuk(hesap, m[1]);
    expect(n.govde).toBe(`Veli · ${saat(n.olusturuldu)}`);
    // The latest pass up to that moment must be an entry of the same day: a parent can wait just
    // for a child who is still inside.
    const once = (await g.akis(x)).filter((h) => Date.parse(h.olustu_at) <= an).at(-1);
    expect([t, once?.yon, once && gunu(once.olustu_at)]).toEqual([t, "giris", gunu(n.olusturuldu)]);
    return "parent at the desk";
  }
  if (n.tip === "uyusmazlik" && (m = /^(.+) derste görünmüyor$/.exec(t))) {
    const x = g.cocuk(hesap, m[1]);
    const [, ders, bas] = eslesir(/ama (.+) dersinin \((\d\d:\d\d)\) yoklamasında yok\.$/, n.govde);
    // Read as "personel" whoever received the notification, because the mismatch list is taken
    // from the staff endpoint.
    const satirlar = await g.al<{ ad: string; ders: string; baslangic: string; tip: string }[]>(
      "personel",
      "/api/yoklama/uyusmazlik",
    );
    expect(satirlar).toContainEqual({
      kisi_id: x.id,
      ad: x.ad,
      sinif: x.sinif,
      ders,
      baslangic: bas,
      tip: "kapida_var_sinifta_yok",
    });
    // By the gate record the child must be inside when the lesson starts: the last pass up to the
    // start is an entry. The lesson time is local, hence the fixed offset.
    const basMs = Date.parse(`${gunu(n.olusturuldu)}T${bas}:00+03:00`);
    expect((await g.akis(x)).filter((h) => Date.parse(h.olustu_at) <= basMs).at(-1)?.yon).toBe("giris");
    return "roll-call mismatch";
  }
  if (n.tip === "odev") {
    const [, sinif, gg, aa, yyyy] = eslesir(/^(.+) · Son teslim: (\d\d)\.(\d\d)\.(\d{4})$/, n.govde);
    // The body gives a class and no child, so the homework of each of the account's children in
    // that class is gathered. Exactly one match is required in total, which rejects a missing
    // record as well as a doubled one.
    const bulunan = [];
    for (const x of g.cocuklar.filter((k) => k.veli === hesap && k.sinif === sinif)) {
      const { odevler } = await g.al<{
        odevler: { ders_ad: string; baslik: string; son_tarih: string; verilis: string }[];
      }>(hesap, `/api/akademik/ogrenciler/${x.id}/odevler`);
      bulunan.push(
        ...odevler.filter(
          (o) =>
            `${o.ders_ad} · ${o.baslik}` === t &&
            o.son_tarih === `${yyyy}-${aa}-${gg}` &&
            o.verilis <= gunu(n.olusturuldu),
        ),
      );
    }
    expect([t, bulunan.length]).toEqual([t, 1]);
    return "homework";
  }
  if (n.tip === "randevu" && (m = /^(.+) için randevunuz onaylandı$/.exec(t))) {
    const x = g.cocuk(hesap, m[1]);
    const randevular = await g.al<{ kisi_ad: string; durum: string; baslangic: string; ogretmen_ad: string }[]>(
      hesap,
      "/api/benim/randevular",
    );
    // The whole body is rebuilt from each approved appointment and compared as text, so weekday,
    // date, time and teacher are checked in one go.
    const r = randevular.find(
      (k) =>
        k.kisi_ad === x.ad &&
        k.durum === "onaylandi" &&
        n.govde === `${tarihMetni(k.baslangic)} ${saat(k.baslangic)} · ${k.ogretmen_ad}`,
    );
    expect([t, n.govde, r !== undefined && an < Date.parse(r.baslangic)]).toEqual([t, n.govde, true]);
    return "appointment";
  }
  if (n.tip === "etkinlik" && (m = /^Yeni (gezi|etkinlik): (.+)$/.exec(t))) {
    const etkinlikler = await g.al<{ ad: string; tur: string; son_onay: string | null }[]>(
      hesap,
      "/api/benim/etkinlikler",
    );
    // A "gezi" must be announced as a trip, and an event of another kind as "etkinlik"; a right
    // name under the wrong word finds nothing.
    const e = etkinlikler.find((k) => k.ad === m?.[2] && (k.tur === "gezi") === (m?.[1] === "gezi"));
    const son = e?.son_onay ?? "";
    expect([t, n.govde]).toEqual([t, `İzin ve onay formunuz bekleniyor · ${tarihMetni(son)} ${saat(son)}`]);
    return "event";
  }
  if (n.tip === "duyuru" && typeof n.veri?.duyuru_id === "string") {
    // Asked through the client and not `al`, which would throw on the refusal that is an accepted
    // answer here.
    const y = await c.istek("GET", "/api/benim/duyurular", { jeton: await g.jeton(hesap) });
    // Announcements are the parents' screen; elsewhere the target leads nowhere.
    if (y.durum !== 200) return null;
    const d = (y.govde as { id: string; baslik: string; govde: string; yayin_zaman: string }[]).find(
      (k) => k.id === n.veri?.duyuru_id,
    );
    expect([t, d?.baslik, d?.govde, d?.yayin_zaman]).toEqual([t, t, n.govde, n.olusturuldu]);
    return "announcement";
  }
  if (n.tip === "mesaj" && typeof n.veri?.konusma_id === "string" && n.veri.konusma_id !== "") {
    const { mesajlar } = await g.al<{ mesajlar: { kendi: boolean; zaman: string }[] }>(
      hesap,
      `/api/benim/konusmalar/${n.veri.konusma_id}/mesajlar?limit=50`,
    );
    // A message of the reader's own at that moment does not count: the notification tells of one
    // that somebody else wrote.
    expect([t, mesajlar.some((k) => !k.kendi && k.zaman === n.olusturuldu)]).toEqual([t, true]);
    return "message";
  }
  return null;
}

/** Types of what happens at school, by people at work: on school days, in the school's hours. */
const OKULDA_OLAN = new Set(
  "gecis servis servis_alarm harcama harcama_iade izin_talep izin_karar teslim teslim_uyari uyusmazlik duyuru duyuru_onay on_kayit_arama etkinlik randevu anket pdks_izin".split(
    " ",
  ),
);

/** Every account, the two-institution one at each. */
type Arayan = [HesapAdi, string, string | undefined];
/**
 * The account with two institutions appears once for each, as its token, and so its list, depends
 * on the institution. The others pass undefined and leave the choice to the sign-in.
 */
const ARAYANLAR: Arayan[] = HESAPLAR.flatMap((h): Arayan[] =>
  h === "ikiKurum"
    ? [
        [h, KURUM_ADI.demo, KURUM.demo],
        [h, KURUM_ADI.fen, KURUM.fen],
      ]
    : [[h, "its school", undefined]],
);

/** A school day early, while a handover waits, at noon, in the evening; a Saturday. */
const ANLAR: [string, Record<string, unknown>][] = [
  ["07:30 of a school day", { time: "07:30", school_day: true }],
  ["10:04 of a school day", TESLIM_ANI],
  ["13:00 of a school day", OKUL_ANI],
  ["18:00 of a school day", { time: "18:00", school_day: true }],
  ["a Saturday's noon", { at: "2026-05-16T12:00:00+03:00" }],
];

describe.each(ANLAR)("the demo started at %s", (_ad, saatAyari) => {
  let g: Gorunum;
  let simdi = 0;
  beforeAll(async () => {
    // The clock has to move before anything is read. A setting may give just a time and ask for a
    // school day, so the actual date is taken from the answer.
    const y = await c.istek("POST", "/__test/clock", { govde: saatAyari });
    simdi = Date.parse((y.govde as { now: string }).now);
    g = new Gorunum();
    await g.hazirla();
  });

  test.each(ARAYANLAR)(
    "%s at %s: each notification's fact agrees with its record, none after the clock, the counter counts the unread",
    async (hesap, _yer, kurum) => {
      const liste = await g.al<Bildirim[]>(hesap, "/api/bildirimler?limit=200", kurum);
      const { okunmamis } = await g.al<{ okunmamis: number }>(hesap, "/api/bildirimler/sayac", kurum);
      // Compares a count over the account with a list capped at 200, so it holds while an account
      // has no more notifications than that.
      expect(okunmamis).toBe(liste.filter((n) => !n.okundu).length);
      for (const n of liste) {
        expect([n.id, Date.parse(n.olusturuldu) <= simdi]).toEqual([n.id, true]);
        const ne = await denetle(g, hesap, n);
        // A notification written from a record, or of a type that tells of one, states a fact
        // this test reads back.
        if (OLAYLI.has(n.id) || OLGU_TIPLERI.has(n.tip)) {
          // A null from denetle fails here. This is what catches a reworded title: it no longer
          // fits its branch, and without this line it would go unchecked.
          expect([n.id, n.baslik, ne]).toEqual([n.id, n.baslik, expect.any(String)]);
        }
      }
    },
  );

  test.each(ARAYANLAR)(
    "%s at %s: what happens at school is dated on a school day of the term strip, in the school's hours",
    async (hesap, _yer, kurum) => {
      const seridi = await g.al<{ gunler: { tarih: string; durum: string }[] }>(
        "veli",
        `/api/benim/cocuklar/${COCUK.elif}/donem-seridi`,
      );
      // One child's term strip serves as the school calendar for each account: a date counts
      // unless the strip marks it as holiday or weekend.
      const okulGunleri = new Set(
        seridi.gunler.filter((x) => !["tatil", "hafta_sonu"].includes(x.durum)).map((x) => x.tarih),
      );
      const liste = await g.al<Bildirim[]>(hesap, "/api/bildirimler?limit=200", kurum);
      for (const n of liste.filter((x) => OKULDA_OLAN.has(x.tip))) {
        const s = saat(n.olusturuldu);
        // Times as HH:MM compare correctly as text, and both ends are included: "18:00" passes,
        // "18:01" does not.
        expect([n.id, n.baslik, okulGunleri.has(gunu(n.olusturuldu)), s >= "07:00" && s <= "18:00"]).toEqual([
          n.id,
          n.baslik,
          true,
          true,
        ]);
      }
      // A decided or waiting request is told of on the day it is for.
      const talepler = await c.istek(
        "GET",
        hesap === "personel" ? "/api/izin-talepleri" : "/api/benim/izin-talepleri",
        {
          jeton: await g.jeton(hesap, kurum),
        },
      );
      // The answer is read as a list inside this loop alone, so an account that may not open the
      // requests does no harm as long as it has no notification about one.
      for (const n of liste.filter((x) => x.tip === "izin_talep" || x.tip === "izin_karar")) {
        const gunler = (talepler.govde as { alinis: string }[]).map((t) => gunu(t.alinis));
        expect([n.id, gunler.includes(gunu(n.olusturuldu))]).toEqual([n.id, true]);
      }
    },
  );

  test.each(ARAYANLAR)(
    "%s at %s: a notification points only at what its reader can open",
    async (hesap, _yer, kurum) => {
      const liste = await g.al<Bildirim[]>(hesap, "/api/bildirimler?limit=200", kurum);
      const jeton = await g.jeton(hesap, kurum);
      /** The ids of the reader's own list on that screen, none when the reader may not open it. */
      const idleri = async (yol: string, alan: string, liste?: string) => {
        // A refusal becomes an empty list, so a notification that points to such a screen fails
        // the check below instead of breaking it.
        const y = await c.istek("GET", yol, { jeton });
        if (y.durum !== 200) return [];
        const satirlar = (liste ? (y.govde as Record<string, unknown>)[liste] : y.govde) as Record<string, unknown>[];
        return satirlar.map((x) => x[alan]);
      };
      const hedefler: [string, () => Promise<unknown[]>][] = [
        ["duyuru_id", () => idleri("/api/benim/duyurular", "id")],
        ["konusma_id", () => idleri("/api/benim/konusmalar", "id")],
        ["etkinlik_id", () => idleri("/api/benim/etkinlikler", "etkinlik_id")],
      ];
      for (const n of liste) {
        // The three kinds of target are tried on each notification, and the list is fetched just
        // when the id is really there.
        for (const [alan, acilabilir] of hedefler) {
          const hedef = n.veri?.[alan];
          // An empty id is a notification with nothing to open, as the app reads it.
          if (typeof hedef !== "string" || hedef === "") continue;
          expect([n.id, n.baslik, alan, (await acilabilir()).includes(hedef)]).toEqual([n.id, n.baslik, alan, true]);
        }
      }
    },
  );

  test("a pending handover's child is inside since before it was checked; the staff counts are the absentees'", async () => {
    const bekleyen = await g.al<{ ad: string; zaman: string }[]>("personel", "/api/teslim/bekleyen");
    for (const r of bekleyen) {
      const x = g.cocuk("personel", r.ad);
      expect([r.ad, x.durum]).toEqual([r.ad, "iceride"]);
      // The wait cannot begin before the child's first entry of the day.
      expect(Date.parse(r.zaman)).toBeGreaterThanOrEqual(Date.parse(x.ilk_giris ?? ""));
    }
    // Every child inside at the moment of the check who has left since was handed over then.
    if (saatAyari === TESLIM_ANI) expect(bekleyen.map((r) => r.ad)).toEqual(["Ece Demir"]);
    if (saatAyari === OKUL_ANI) expect(bekleyen).toEqual([]);

    const ozet = await g.al<Record<string, number>>("personel", "/api/panel/ozet");
    const gelmeyenler = await g.al<{ ad: string }[]>("personel", "/api/panel/gelmeyenler");
    expect(ozet.gelmedi).toBe(gelmeyenler.length);
    // The Saturday setting gives a fixed date and no `school_day`, which is how it is told apart.
    // The checks after this block assume children are expected, hence the early return.
    if (saatAyari.school_day !== true) {
      // Nobody is expected on a Saturday.
      expect([ozet, gelmeyenler]).toEqual([{ icerde: 0, gelmedi: 0, gec: 0, olay_sayisi: 0 }, []]);
      return;
    }
    // Every demo child is at the demo school.
    const okulda = g.cocuklar;
    // Checked both ways: a child who has not come in must be among the absentees, and one who has
    // must not be.
    for (const x of okulda.filter((k) => k.durum === "girmedi")) expect(gelmeyenler.map((k) => k.ad)).toContain(x.ad);
    for (const x of okulda.filter((k) => k.durum !== "girmedi"))
      expect(gelmeyenler.map((k) => k.ad)).not.toContain(x.ad);
    // Fixed figures of the demo school at 13:00; a change in the demo's attendance has to be
    // carried over here.
    if (saatAyari === OKUL_ANI) expect(ozet).toMatchObject({ icerde: 412, gelmedi: 34 });
  });
});

test("at 13:00 of a school day every notification written from a record is there but the 13:32 handover's", async () => {
  // The blocks above leave the clock at their last moment, a Saturday, so it is set again.
  await c.istek("POST", "/__test/clock", { govde: OKUL_ANI });
  const listelenen = new Set<string>();
  for (const hesap of HESAPLAR) {
    for (const kurum of hesap === "ikiKurum" ? [KURUM.demo, KURUM.fen] : [undefined]) {
      const y = await c.istek("GET", "/api/bildirimler?limit=200", { jeton: await c.jeton(hesap, kurum) });
      for (const n of y.govde as Bildirim[]) listelenen.add(n.id);
    }
  }
  // Requires exactly one id to be left over. A second one means a record's notification has gone
  // missing, and none means the 13:32 one is shown before its time.
  expect([...OLAYLI].filter((id) => !listelenen.has(id))).toEqual([bildirimId(21)]);
});

/** Each entry's forms as patterns of a whole text, by language: the fields may hold anything. */
const KALIPLAR = Object.entries(METINLER).map(([anahtar, g]) => {
  // Escaping comes first, or the inserted groups would be escaped as well; braces are left alone
  // so the fields can still be found. "{x} okula girdi" becomes ^(.+?) okula girdi$. A field needs
  // at least one character, and the dot stops at a line break.
  const desen = (k: string) =>
    new RegExp(`^${k.replace(/[.*+?^$()|[\]\\]/g, "\\$&").replace(/\\?\{\w+\\?\}/g, "(.+?)")}$`);
  // An entry lists its Turkish, English and Arabic texts in this order, each either one string or
  // an object of several forms.
  const bicimler = g.map((x) => (typeof x === "string" ? [x] : Object.values(x)));
  return {
    anahtar,
    tr: bicimler[0].map(desen),
    en: bicimler[1].map(desen),
    ar: bicimler[2].map(desen),
    /** How much of the Turkish text is the entry's own words: the best match is the longest. */
    agirlik: Math.max(...bicimler[0].map((k) => k.replace(/\{\w+\}/g, "").length)),
  };
});

/** The entry a Turkish text is written from, or null for a text as someone wrote it. */
function girdisi(metin: string | null) {
  if (metin === null) return null;
  // Since a field matches anything, several entries may fit one text, and the one with the most
  // fixed characters is taken. "{a} · {b}" has 3 and loses to "{x} okula girdi" with 12.
  const adaylar = KALIPLAR.filter((k) => k.tr.some((r) => r.test(metin))).sort((a, b) => b.agirlik - a.agirlik);
  return adaylar[0] ?? null;
}

describe("each notification is written in its reader's language", () => {
  beforeAll(async () => {
    await c.istek("POST", "/__test/clock", { govde: OKUL_ANI });
  });

  test.each(["en", "ar"] as const)(
    "%s chosen: every account's same notifications, each from the entry its Turkish text is written from",
    async (dil) => {
      // Counts the titles and bodies traced to an entry, so the test cannot pass by finding
      // nothing to compare.
      let yazilan = 0;
      for (const [hesap, yer, kurum] of ARAYANLAR) {
        const jeton = await c.jeton(hesap, kurum);
        // Read before a language is chosen, so this is what the account gets by default. Where the
        // school's default is English, these texts are English despite the name.
        const tr = (await c.istek("GET", "/api/bildirimler?limit=200", { jeton })).govde as Bildirim[];
        const secim = await c.istek("PUT", "/api/benim/dil", { jeton, govde: { dil } });
        // A language the school has not opened is refused: its readers read the school's default.
        if (secim.durum !== 200) {
          expect([hesap, yer, secim.govde]).toEqual([hesap, yer, { hata: "dil_kapali" }]);
          continue;
        }
        const diger = (await c.istek("GET", "/api/bildirimler?limit=200", { jeton })).govde as Bildirim[];
        // The choice is taken back before the assertions, so a failure below does not leave the
        // account in another language for later tests.
        await c.istek("PUT", "/api/benim/dil", { jeton, govde: { dil: null } });
        const ozu = (l: Bildirim[]) =>
          l.map(({ id, tip, okundu, olusturuldu, veri }) => ({ id, tip, okundu, olusturuldu, veri }));
        // Ids, order, read marks and data must be the same in both languages. The loop below
        // relies on that order, as it pairs the texts by index.
        expect(ozu(diger)).toEqual(ozu(tr));
        tr.forEach((n, i) => {
          for (const alan of ["baslik", "govde"] as const) {
            const g = girdisi(n[alan]);
            const metin = diger[i][alan];
            if (g === null) {
              expect([n.id, alan, metin]).toEqual([n.id, alan, n[alan]]);
              continue;
            }
            yazilan++;
            // A form of the same entry in the chosen language must fit; a text from a different
            // entry fails even if its language is right.
            expect([n.id, alan, g.anahtar, g[dil].some((r) => r.test(metin ?? ""))]).toEqual([
              n.id,
              alan,
              g.anahtar,
              true,
            ]);
          }
        });
      }
      expect(yazilan).toBeGreaterThan(40);
    },
  );

  test.each([
    ["en", "Zeynep Kaya sent you a message", "Pre-registration meeting"],
    ["ar", "رسالة جديدة من \u2068Zeynep Kaya\u2069", "مقابلة التسجيل المسبق"],
  ] as const)(
    "%s: what the service composes is in the reader's language, what people wrote stays as written",
    async (dil, mesaj, onKayit) => {
      // Sets the language, reads and restores it in one step, and returns the list by id so that
      // the checks do not depend on order.
      const oku = async (hesap: HesapAdi) => {
        const jeton = await c.jeton(hesap);
        await c.istek("PUT", "/api/benim/dil", { jeton, govde: { dil } });
        const liste = (await c.istek("GET", "/api/bildirimler?limit=200", { jeton })).govde as Bildirim[];
        await c.istek("PUT", "/api/benim/dil", { jeton, govde: { dil: null } });
        return new Map(liste.map((n) => [n.id, n]));
      };
      const veli = await oku("veli");
      // The title is composed and changes with the language, while the body is the sender's own
      // sentence. In the Arabic title the name sits between the Unicode isolates U+2068 and
      // U+2069, which keep its direction apart from the text around it; they are part of the
      // expected string.
      expect(veli.get(bildirimId(6))).toMatchObject({ baslik: mesaj, govde: "Tabii, veli toplantısında konuşalım." });
      // The parents' meeting announcement, as the school wrote it.
      expect(veli.get(bildirimId(10))).toMatchObject({ baslik: "Veli toplantısı" });
      const personel = await oku("personel");
      // One notification can mix both: a composed title over a body that somebody typed.
      expect(personel.get(bildirimId(33))).toMatchObject({ baslik: onKayit, govde: "Kaya ailesi, yarın 10:00" });
      expect(personel.get(bildirimId(35))).toMatchObject({ baslik: "Öğretmenler kurulu" });
    },
  );

  test("at a school whose default is English, a reader without a choice reads English, as the language answer says", async () => {
    const jeton = await c.jeton("ikiKurum", KURUM.fen);
    // Needs the account to have no choice stored, which is why the tests above always put it back
    // to null.
    expect((await c.istek("GET", "/api/benim/dil", { jeton })).govde).toMatchObject({
      tercih: null,
      kurum_varsayilan: "en",
    });
    const liste = (await c.istek("GET", "/api/bildirimler?limit=200", { jeton })).govde as Bildirim[];
    expect(liste.map((n) => n.baslik)).toEqual(["An announcement awaits your approval", "New message"]);
    const demo = (await c.istek("GET", "/api/bildirimler?limit=200", { jeton: await c.jeton("ikiKurum") }))
      .govde as Bildirim[];
    // The same person with a token for no named institution gets a different list, in Turkish: the
    // default language belongs to the school and not to the reader.
    expect(demo.map((n) => n.baslik)).toEqual(["Mert okula girdi", "Yeni mesaj"]);
  });
});
