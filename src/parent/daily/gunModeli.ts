// The attendance day model: the month texts, the attendance summary, the month groups and grid of
// the term, and the child's status today. The calendar itself (dates, days between them, the
// school's today, a day's text) is src/core/i18n/gun.ts.
import { tarihCoz, type DevamOzeti, type DonemGunu, type GecisHareketi, type GunDurumu } from "../../core/api";
import { cevirici, YOK_DEGER, gunEkle, haftaGunu, ilkAd, trBugun, type Cevirici } from "../../core/i18n";
import { gunMetni } from "../../core/i18n/gunMetni";
import type { DurumTuru } from "../../core/ui";

const TR = cevirici("tr");

const AY_DESENI = /^([0-9]{4})-([0-9]{2})$/;

export const AY_ANAHTAR: readonly string[] = Array.from({ length: 12 }, (_, i) => `mva.ay.${i + 1}`);
export const AY_KISA_ANAHTAR: readonly string[] = Array.from({ length: 12 }, (_, i) => `mva.ayKisa.${i + 1}`);
export const HAFTA_BASLIK_ANAHTAR: readonly string[] = Array.from({ length: 5 }, (_, i) => `mva.gunKisa.${i + 1}`);

function ayParcala(anahtar: string): { y: string; m: number } | null {
  const e = AY_DESENI.exec(anahtar);
  if (e === null) return null;
  const m = Number(e[2]);
  return m >= 1 && m <= 12 ? { y: e[1], m } : null;
}

export function ayBasligi(anahtar: string, c: Cevirici = TR): string {
  const p = ayParcala(anahtar);
  return p === null ? anahtar : `${c.t(AY_ANAHTAR[p.m - 1])} ${p.y}`;
}

export function ayKisa(anahtar: string, c: Cevirici = TR): string {
  const p = ayParcala(anahtar);
  return p === null ? anahtar : c.t(AY_KISA_ANAHTAR[p.m - 1]);
}

// ---- Day states and the attendance summary ----

export const DURUM_ETIKET: Readonly<Record<GunDurumu, string>> = {
  geldi: "ortak.durum.geldi",
  gec: "mva.serit.gec",
  gelmedi: "ortak.durum.gelmedi",
  izinli: "ortak.durum.izinli",
  tatil: "mva.serit.tatil",
  hafta_sonu: "mva.serit.haftaSonu",
  gelecek: "mva.serit.gelecek",
};

/** The label of a day state; a state the service may add later is shown as "—". */
export function durumEtiketi(durum: unknown, c: Cevirici = TR): string {
  return typeof durum === "string" && Object.prototype.hasOwnProperty.call(DURUM_ETIKET, durum)
    ? c.t(DURUM_ETIKET[durum as GunDurumu])
    : YOK_DEGER;
}

/** The tone of a day state: none for weekends, upcoming days and unknown states. */
export function durumTonu(durum: unknown): DurumTuru | null {
  switch (durum) {
    case "geldi":
    case "gec":
    case "gelmedi":
    case "izinli":
    case "tatil":
      return durum;
    default:
      return null;
  }
}

export function ozetHesapla(durumlar: readonly unknown[]): DevamOzeti {
  let geldi = 0;
  let gec = 0;
  let gelmedi = 0;
  let izinli = 0;
  for (const d of durumlar) {
    if (d === "geldi") geldi++;
    else if (d === "gec") gec++;
    else if (d === "gelmedi") gelmedi++;
    else if (d === "izinli") izinli++;
  }
  const gun = geldi + gec + gelmedi + izinli;
  const devam_orani_bp = gun === 0 ? null : Math.floor(((geldi + gec) * 20_000 + gun) / (2 * gun));
  return { gun, geldi, gec, gelmedi, izinli, devam_orani_bp };
}

/** The rate to a tenth of a percent in the language's percent format; "—" when there is none. */
export function devamYuzdesi(bp: number | null | undefined, c: Cevirici = TR): string {
  if (typeof bp !== "number" || !Number.isFinite(bp)) return YOK_DEGER;
  return c.yuzde(Math.floor(bp / 10 + 0.5) / 1000, 1);
}

export function seritOzetCumlesi(o: DevamOzeti, c: Cevirici = TR): string {
  if (!(o.gun > 0)) return c.t("mva.serit.ozetYok");
  return c.t("mva.serit.ozet", {
    gun: c.tc("mva.serit.gun", o.gun),
    geldi: c.sayi(o.geldi),
    gec: c.sayi(o.gec),
    gelmedi: c.sayi(o.gelmedi),
    izinli: c.sayi(o.izinli),
  });
}

export function ayOzetMetni(o: DevamOzeti, c: Cevirici = TR): string {
  if (!(o.gun > 0)) return "";
  return c.t("mva.serit.ayOzet", {
    geldi: c.sayi(o.geldi),
    gec: c.sayi(o.gec),
    gelmedi: c.sayi(o.gelmedi),
    izinli: c.sayi(o.izinli),
  });
}

export type AyGrubu = {
  anahtar: string;
  baslik: string;
  kisa: string;
  gunler: DonemGunu[];
  ozet: DevamOzeti;
};

export function ayaGrupla(gunler: readonly DonemGunu[], c: Cevirici = TR): AyGrubu[] {
  const gruplar = new Map<string, DonemGunu[]>();
  for (const g of gunler) {
    if (g.durum === "hafta_sonu") continue;
    const anahtar = g.tarih.slice(0, 7);
    const grup = gruplar.get(anahtar);
    if (grup) grup.push(g);
    else gruplar.set(anahtar, [g]);
  }
  return [...gruplar].map(([anahtar, liste]) => ({
    anahtar,
    baslik: ayBasligi(anahtar, c),
    kisa: ayKisa(anahtar, c),
    gunler: liste,
    ozet: ozetHesapla(liste.map((g) => g.durum)),
  }));
}

export type AySatiri = (DonemGunu | null)[];

/** The Monday-to-Friday grid: a row per week that holds a listed weekday; a day off the pattern is left out. */
export function ayIzgarasi(ay: Pick<AyGrubu, "gunler">): AySatiri[] {
  const satirlar: AySatiri[] = [];
  let pazartesi: string | null = null;
  let satir: AySatiri | null = null;
  for (const g of ay.gunler) {
    const w = haftaGunu(g.tarih);
    if (w < 1 || w > 5) continue;
    const bu = gunEkle(g.tarih, -(w - 1));
    if (satir === null || bu !== pazartesi) {
      satir = [null, null, null, null, null];
      satirlar.push(satir);
      pazartesi = bu;
    }
    satir[w - 1] = g;
  }
  return satirlar;
}

/** The one-line description of a term day. */
export function hucreAciklama(
  gun: DonemGunu,
  bugun: string,
  c: Cevirici,
  saat: (zaman: string | null | undefined) => string,
): string {
  const buGun = gun.tarih === bugun;
  const gunYazi = buGun ? c.t("mva.serit.gunBugun", { gun: gunMetni(gun.tarih, c) }) : gunMetni(gun.tarih, c);
  if (gun.durum === "gelecek") {
    return [gunYazi, buGun ? c.t("mva.serit.bugunBekliyor") : c.t("mva.serit.gelecek")].join(" · ");
  }
  const parcalar = [gunYazi, durumEtiketi(gun.durum, c)];
  const ilk = gun.ilk_giris;
  if (typeof ilk === "string" && ilk !== "" && (gun.durum === "geldi" || gun.durum === "gec")) {
    parcalar.push(c.t("mva.serit.ilkGiris", { saat: saat(ilk) }));
  }
  return parcalar.join(" · ");
}

// ---- Today ----

export type DurumOzet = { ton: DurumTuru; baslik: string; ayrinti: string };

type BugunAlanlari = {
  ad?: unknown;
  durum?: unknown;
  gec?: unknown;
  ilk_giris?: string | null;
  son_hareket?: string | null;
};

/** The status card of a child today; a child who has not come in is told in the neutral tone. */
export function durumOzet(
  cocuk: BugunAlanlari,
  c: Cevirici,
  saat: (zaman: string | null | undefined) => string,
): DurumOzet {
  const ad = ilkAd(typeof cocuk.ad === "string" ? cocuk.ad : "") || YOK_DEGER;
  if (cocuk.durum === "iceride") {
    const gec = cocuk.gec === true;
    return {
      ton: gec ? "gec" : "geldi",
      baslik: c.t("mva.durum.iceride", { ad }),
      ayrinti: c.t(gec ? "mva.durum.iceride.girisGec" : "mva.durum.iceride.giris", { saat: saat(cocuk.ilk_giris) }),
    };
  }
  if (cocuk.durum === "cikmis") {
    return {
      ton: "tatil",
      baslik: c.t("mva.durum.cikmis", { ad }),
      ayrinti: c.t("mva.durum.cikmis.cikis", { saat: saat(cocuk.son_hareket) }),
    };
  }
  return { ton: "tatil", baslik: c.t("mva.durum.girmedi", { ad }), ayrinti: c.t("mva.durum.girmedi.ayrinti") };
}

export function cocukChipAnahtari(durum: unknown): string {
  if (durum === "iceride") return "mva.chip.okulda";
  if (durum === "cikmis") return "mva.chip.cikti";
  return "mva.chip.yok";
}

const SAYILAN_SONUC = new Set(["basarili", "gec", "izinli"]);

/** The movements that count for the child of this exact full name, in their order. */
export function cocukGunHareketleri<H extends Pick<GecisHareketi, "kisi_ad" | "sonuc">>(
  hareketler: readonly H[],
  ad: string,
): H[] {
  return hareketler.filter((h) => h.kisi_ad === ad && SAYILAN_SONUC.has(h.sonuc));
}

/** Those of today at UTC+3; a row whose time cannot be read is left out. */
export function bugunkuHareketler<H extends Pick<GecisHareketi, "kisi_ad" | "sonuc" | "olustu_at">>(
  hareketler: readonly H[],
  ad: string,
  simdi: number = Date.now(),
): H[] {
  const bugun = trBugun(simdi);
  return cocukGunHareketleri(hareketler, ad).filter((h) => {
    const an = tarihCoz(h.olustu_at);
    return an !== undefined && trBugun(an.getTime()) === bugun;
  });
}

// ---- Labels ----

export const YONTEM_ANAHTAR: Readonly<Record<string, string>> = {
  kart: "mva.yontem.kart",
  qr: "mva.yontem.qr",
  nfc: "mva.yontem.nfc",
  yuz: "mva.yontem.yuz",
  parmak: "mva.yontem.parmak",
  manuel: "mva.yontem.manuel",
};

/** The label of a gate method; another method is shown as it came, a missing one as "—". */
export function yontemMetni(yontem: unknown, c: Cevirici = TR): string {
  if (typeof yontem !== "string" || yontem === "") return YOK_DEGER;
  return Object.prototype.hasOwnProperty.call(YONTEM_ANAHTAR, yontem) ? c.t(YONTEM_ANAHTAR[yontem]) : yontem;
}

export const TALEP_TON: Readonly<Record<string, { ton: DurumTuru; anahtar: string }>> = {
  bekliyor: { ton: "gec", anahtar: "mva.talep.bekliyor" },
  onaylandi: { ton: "geldi", anahtar: "mva.talep.onaylandi" },
  reddedildi: { ton: "gelmedi", anahtar: "mva.talep.reddedildi" },
  iptal: { ton: "tatil", anahtar: "mva.talep.iptal" },
};
