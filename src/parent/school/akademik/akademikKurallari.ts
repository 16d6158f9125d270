// The academic rules: the split and order of homework, badges, exam texts, averages, summary
// tiles, topics by day and the split of digital permissions. Pure functions over plain records.
import { tarihCoz } from "../../../core/api";
import { cevirici, YOK_DEGER, type Cevirici, gunFarki, trTarih } from "../../../core/i18n";
import { gunMetni } from "../../../core/i18n/gunMetni";
import type { DurumTuru } from "../../../core/ui";
import { sesBirlestir } from "../ortak/sesBirlestir";
import type { AkademikCocuk, DersKonusu, DersNotu, DijitalIzin, Odev, SinavSonucu, YaklasanSinav } from "./tipler";

/**
 * The default for callers that pass no translator. The screen passes its own, as otherwise its
 * texts would stay Turkish in other languages.
 */
const TR = cevirici("tr");

/**
 * Homework with one of these states is open. Any other state counts as closed, unknown ones
 * included, so a new open state has to be added here.
 */
export const ODEV_ACIK: ReadonlySet<string> = new Set(["bekliyor", "gecikti", "yapmadi"]);

/**
 * Maps an exam type code to its translation key. Read it through tablodan, which ignores inherited
 * property names.
 */
export const SINAV_TUR_ANAHTAR: Readonly<Record<string, string>> = Object.freeze({
  yazili: "yon.akd.sinavTur.yazili",
  sozlu: "yon.akd.sinavTur.sozlu",
  quiz: "yon.akd.sinavTur.quiz",
  performans: "yon.akd.sinavTur.performans",
  proje: "yon.akd.sinavTur.proje",
  donem_sonu: "yon.akd.sinavTur.donemSonu",
});

export const IZIN_KAYNAK_ANAHTAR: Readonly<Record<string, string>> = Object.freeze({
  okul: "mvak.diz.kaynak.okul",
  ruve_talebi: "mvak.diz.kaynak.ruve",
});

export type Rozet = { ton: DurumTuru; etiket: string };
/**
 * A null ton tells the caller to draw metin as plain text instead of a badge.
 */
export type SinavGosterimi = { ton: DurumTuru | null; metin: string };
/**
 * k identifies the tile whatever the language, and ses is the spoken form made from etiket and
 * deger.
 */
export type OzetKarti = { k: "ortalama" | "geciken" | "sinav"; etiket: string; deger: string; ses: string };
export type GunGrubu<T> = { gun: string; ogeler: T[] };

/**
 * Codes come from data, so a plain index could hit an inherited member such as constructor and
 * return something that is no key. Only the table's own entries are returned.
 */
function tablodan(tablo: Readonly<Record<string, string>>, kod: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(tablo, kod) ? tablo[kod] : undefined;
}

/** UTF-16 code-unit order. */
const metinSira = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/** The device's locale collation, default options. */
const adSira = (a: string, b: string) => a.localeCompare(b);

export function cocukOgeleri(cocuklar: readonly AkademikCocuk[]): { id: string; ad: string; sinif: string }[] {
  return cocuklar.map((c) => ({ id: c.id, ad: c.ad, sinif: c.sinif }));
}

/**
 * filter makes new arrays, so the sorts below work in place without touching the caller's list.
 */
export function odevleriBol(odevler: readonly Odev[]): { acik: Odev[]; kapali: Odev[] } {
  // Breaks ties on the due date: title first, then id, which gives a fixed order when titles are
  // equal too.
  const ikincil = (a: Odev, b: Odev) => adSira(a.baslik, b.baslik) || metinSira(a.id, b.id);
  const acik = odevler.filter((o) => ODEV_ACIK.has(o.durum));
  const kapali = odevler.filter((o) => !ODEV_ACIK.has(o.durum));
  acik.sort((a, b) => metinSira(a.son_tarih, b.son_tarih) || ikincil(a, b));
  // The operands are swapped for the date alone. Ties still go through ikincil(a, b), so titles
  // and ids ascend in both lists.
  kapali.sort((a, b) => metinSira(b.son_tarih, a.son_tarih) || ikincil(a, b));
  return { acik, kapali };
}

/**
 * Turns a homework state into a tone and a label. The due date matters for just two states,
 * gecikti and bekliyor; the others have fixed labels.
 */
export function odevGosterimi(odev: Pick<Odev, "durum" | "son_tarih">, bugun: string, c: Cevirici = TR): Rozet {
  // Cuts off a time, so that 2025-03-13T23:59 counts as the whole day 2025-03-13.
  const gun = odev.son_tarih.slice(0, 10);
  switch (odev.durum) {
    case "teslim":
      return { ton: "geldi", etiket: c.t("mvak.odev.durum.teslim") };
    case "gec_teslim":
      return { ton: "gec", etiket: c.t("mvak.odev.durum.gecTeslim") };
    case "muaf":
      return { ton: "izinli", etiket: c.t("mvak.odev.durum.muaf") };
    case "yapmadi":
      return { ton: "gelmedi", etiket: c.t("mvak.odev.durum.yapmadi") };
    case "gecikti": {
      // Counts from the due day to today: 2025-03-05 to 2025-03-10 gives 5. Due today gives 0, and
      // since the service already calls it overdue, at least 1 is shown; an unreadable day also
      // gives 1.
      const f = gunFarki(gun, bugun);
      return { ton: "gelmedi", etiket: c.tc("mvak.odev.durum.gecikti", Number.isFinite(f) ? Math.max(1, f) : 1) };
    }
    case "bekliyor": {
      // The arguments are the other way round here, from today to the due day: 2025-03-10 to
      // 2025-03-13 gives 3 days left.
      const f = gunFarki(bugun, gun);
      // A due day that cannot be read counts as today: the homework is open and may be due.
      if (!Number.isFinite(f) || f <= 0) return { ton: "gec", etiket: c.t("mvak.odev.durum.bugunSon") };
      return { ton: "tatil", etiket: c.tc("mvak.odev.durum.kaldi", f) };
    }
    // An unknown state shows its own code in a neutral tone instead of failing.
    default:
      return { ton: "tatil", etiket: odev.durum };
  }
}

/**
 * Anchored at the start only, so a time may follow. It checks the shape and not the calendar:
 * 2025-02-30 passes.
 */
const GUN_BASI = /^[0-9]{4}-[0-9]{2}-[0-9]{2}/;

/**
 * Takes unknown so that null, numbers and other texts end as the dash instead of an exception from
 * slice.
 */
export function gunMetniKisa(metin: unknown, c: Cevirici = TR): string {
  if (typeof metin !== "string" || !GUN_BASI.test(metin)) return YOK_DEGER;
  return trTarih(metin.slice(0, 10), c);
}

/** The day, month and weekday of a date text; "—" when it does not begin with a date. */
export function gunMetniUzun(metin: unknown, c: Cevirici = TR): string {
  if (typeof metin !== "string" || !GUN_BASI.test(metin)) return YOK_DEGER;
  return gunMetni(metin.slice(0, 10), c);
}

/**
 * The badge text is passed in, so the spoken state is the one the card shows. Blank parts, such as
 * a missing description, are dropped by sesBirlestir.
 */
export function odevSesi(odev: Odev, rozet: Rozet, c: Cevirici = TR): string {
  return sesBirlestir([
    odev.ders_ad,
    odev.baslik,
    odev.aciklama,
    c.t("mvak.odev.sonTeslim", { tarih: gunMetniKisa(odev.son_tarih, c) }),
    rozet.etiket,
  ]);
}

/**
 * A code missing from the table is returned as it came, so a new type still shows something.
 */
export function sinavTuru(tur: string, c: Cevirici = TR): string {
  const anahtar = tablodan(SINAV_TUR_ANAHTAR, tur);
  return anahtar === undefined ? tur : c.t(anahtar);
}

/**
 * Two decimals even for whole numbers: 90 gives 90,00 in Turkish, and 85.456 gives 85,46.
 */
export function ortalamaMetni(deger: unknown, c: Cevirici = TR): string {
  if (typeof deger !== "number" || !Number.isFinite(deger)) return YOK_DEGER;
  return c.sayi(deger, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/**
 * Sets no minimum of decimals, unlike an average: 100 stays 100 and 85.5 stays 85,5.
 */
export function puanMetni(deger: unknown, c: Cevirici = TR): string {
  if (typeof deger !== "number") return YOK_DEGER;
  return c.sayi(deger, { maximumFractionDigits: 2 });
}

export function sinavGosterimi(
  sinav: Pick<SinavSonucu, "durum" | "puan" | "max_puan">,
  c: Cevirici = TR,
): SinavGosterimi {
  // The status is tested before the score, so an absent pupil with a stored score of 50 is shown
  // as absent.
  if (sinav.durum === "girmedi") return { ton: "gelmedi", metin: c.t("mvak.not.girmedi") };
  if (sinav.durum === "muaf") return { ton: "izinli", metin: c.t("mvak.not.muaf") };
  // Tests the type and not truthiness, because 0 is a real score and must not turn into the dash.
  if (typeof sinav.puan === "number") {
    return {
      ton: null,
      metin: c.t("mvak.not.puan", { puan: puanMetni(sinav.puan, c), max: puanMetni(sinav.max_puan, c) }),
    };
  }
  return { ton: null, metin: YOK_DEGER };
}

/**
 * Newest first, ties by name and then id. The spread copies the list, since sort would otherwise
 * reorder the caller's array.
 */
export function sinavlariSirala(sinavlar: readonly SinavSonucu[]): SinavSonucu[] {
  return [...sinavlar].sort(
    (a, b) => metinSira(b.tarih, a.tarih) || adSira(a.ad, b.ad) || metinSira(a.sinav_id, b.sinav_id),
  );
}

/**
 * The opposite date order to sinavlariSirala, so the next exam stands at the top.
 */
export function yaklasanlariSirala(sinavlar: readonly YaklasanSinav[]): YaklasanSinav[] {
  return [...sinavlar].sort((a, b) => metinSira(a.tarih, b.tarih) || adSira(a.ad, b.ad) || metinSira(a.id, b.id));
}

export function dersOrtalamaMetni(ders: Pick<DersNotu, "ortalama">, c: Cevirici = TR): string {
  return typeof ders.ortalama === "number"
    ? c.t("mvak.not.ortalama", { ortalama: ortalamaMetni(ders.ortalama, c) })
    : c.t("mvak.not.ortalamaYok");
}

/**
 * Labels and values are built first, because the spoken text of each tile is made from both.
 */
export function ozetKartlari(cocuk: AkademikCocuk, c: Cevirici = TR): OzetKarti[] {
  // Null becomes the dash, while 0 is shown as a number: no overdue homework is an answer, not a
  // gap.
  const sayiMetni = (n: number | null) => (n === null ? YOK_DEGER : c.sayi(n));
  const kartlar: Omit<OzetKarti, "ses">[] = [
    { k: "ortalama", etiket: c.t("mvak.ozet.ortalama"), deger: ortalamaMetni(cocuk.genel_ortalama, c) },
    { k: "geciken", etiket: c.t("mvak.ozet.geciken"), deger: sayiMetni(cocuk.geciken_odev) },
    { k: "sinav", etiket: c.t("mvak.ozet.sinav"), deger: sayiMetni(cocuk.yaklasan_sinav) },
  ];
  return kartlar.map((k) => ({ ...k, ses: c.t("mvak.ozet.satir", { etiket: k.etiket, deger: k.deger }) }));
}

export function konulariGunlereBol(konular: readonly DersKonusu[]): GunGrubu<DersKonusu>[] {
  const gruplar = new Map<string, DersKonusu[]>();
  for (const k of konular) {
    // Groups by the day alone, so 2025-03-10 and 2025-03-10T00:00 land together.
    const gun = k.tarih.slice(0, 10);
    const grup = gruplar.get(gun);
    if (grup) grup.push(k);
    else gruplar.set(gun, [k]);
  }
  // Days descend while the topics inside a day ascend by start, end and id. The inner arrays were
  // created above, so sorting them in place leaves the input as it was.
  return [...gruplar.entries()]
    .sort(([a], [b]) => metinSira(b, a))
    .map(([gun, ogeler]) => ({
      gun,
      ogeler: ogeler.sort(
        (a, b) => metinSira(a.baslangic, b.baslangic) || metinSira(a.bitis, b.bitis) || metinSira(a.id, b.id),
      ),
    }));
}

/**
 * Text comparison matches calendar order as long as both sides have the form YYYY-MM-DD.
 */
export function konuPlanlanan(gun: string, bugun: string): boolean {
  return gun > bugun;
}

export function konuSesi(konu: DersKonusu, saatAraligi: string, c: Cevirici = TR): string {
  const ogretmen = konu.ogretmen_ad ? c.t("mvak.konu.ogretmen", { ad: konu.ogretmen_ad }) : null;
  return sesBirlestir([konu.ders, saatAraligi, ogretmen, konu.konu]);
}

/**
 * An end that cannot be parsed counts as 0, so the subtraction in the sorts still has a number to
 * work with.
 */
function bitisMs(izin: DijitalIzin): number {
  return tarihCoz(izin.bitis)?.getTime() ?? 0;
}

/**
 * The state alone decides the side; the end time affects only the order. Active permissions that
 * end soonest come first, past ones that ended last come first, and equal ends fall back to the
 * id.
 */
export function izinleriBol(izinler: readonly DijitalIzin[]): { etkin: DijitalIzin[]; gecmis: DijitalIzin[] } {
  const etkin = izinler.filter((i) => i.durum === "etkin");
  const gecmis = izinler.filter((i) => i.durum !== "etkin");
  etkin.sort((a, b) => bitisMs(a) - bitisMs(b) || metinSira(a.id, b.id));
  gecmis.sort((a, b) => bitisMs(b) - bitisMs(a) || metinSira(a.id, b.id));
  return { etkin, gecmis };
}

/**
 * Uses the same test as izinleriBol, so the badge matches the list a permission is in: a cancelled
 * one reads as past.
 */
export function izinDurumu(durum: string, c: Cevirici = TR): Rozet {
  return durum === "etkin"
    ? { ton: "geldi", etiket: c.t("mvak.diz.durum.etkin") }
    : { ton: "tatil", etiket: c.t("mvak.diz.durum.gecmis") };
}

/**
 * Unlike sinavTuru, an unknown code gives an empty text, so the raw code does not reach the
 * parent.
 */
export function izinKaynagi(kaynak: string, c: Cevirici = TR): string {
  const anahtar = tablodan(IZIN_KAYNAK_ANAHTAR, kaynak);
  return anahtar === undefined ? "" : c.t(anahtar);
}
