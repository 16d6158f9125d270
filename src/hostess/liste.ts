// What turns the roster and the marks into what the roll call shows: the shape checks of the
// two lists, the merge with the local marks, the counters, the stop sections, the spoken
// labels, and the times, all read in the school's zone as a fixed UTC+3.
import { metinVeyaNull, nesneMi, tarihCoz } from "../core/api";
import { cevirici, trBugun, trSaatDk, type Cevirici } from "../core/i18n";
import { ogrenciOku } from "./alanlar";
import {
  SEANSLAR,
  durumAd,
  isaretNedenMetni,
  seferAd,
  type IsaretDurumu,
  type ListeOgrencisi,
  type Seans,
  type ServisAraci,
  type ServisListesi,
} from "./istemci";
import type { GonderimDurumu, IsaretKaydi } from "./isaretKuyrugu";

const YOK = "—";

export type Kaynak = "sunucu" | "onbellek";

export type ListeSonucu = { liste: ServisListesi; kaynak: Kaynak; alindi: string; tarihFarkli: boolean };
export type AraclarSonucu = { araclar: ServisAraci[]; kaynak: Kaynak; alindi: string };

/** A roster row as the roll call shows it: the service's row, the local marks merged in, their sending state. */
export type GorunenSatir = ListeOgrencisi & {
  gonderim: GonderimDurumu | null;
  neden: string | null;
};

export type YoklamaSayaclari = { planlanan: number; olumlu: number; olumsuz: number; bekleyen: number };

export type DurakGrubu = {
  anahtar: string;
  sira: number | null;
  ad: string;
  saat: string | null;
  ogrenciler: GorunenSatir[];
};

export type DurakOzeti = { islenen: number; bitti: boolean; etiket: string; alt: string };

export const SEANS_EYLEM: Readonly<Record<Seans, { olumlu: IsaretDurumu; olumsuz: IsaretDurumu }>> = {
  sabah: { olumlu: "bindi", olumsuz: "binmedi" },
  aksam: { olumlu: "indi", olumsuz: "inmedi" },
};
export const OLUMLU: Readonly<Record<IsaretDurumu, boolean>> = {
  bindi: true,
  indi: true,
  binmedi: false,
  inmedi: false,
};
export const OLUMSUZ: Readonly<Record<IsaretDurumu, boolean>> = {
  bindi: false,
  indi: false,
  binmedi: true,
  inmedi: true,
};

export const GONDERIM_AD: Readonly<Record<GonderimDurumu, string>> = {
  bekliyor: "mh.gonderim.bekliyor",
  gonderildi: "mh.gonderim.gonderildi",
  reddedildi: "mh.gonderim.reddedildi",
};
export const GONDERIM_SESLI: Readonly<Record<GonderimDurumu, string>> = {
  bekliyor: "mh.gonderim.bekliyorSesli",
  gonderildi: "mh.gonderim.gonderildiSesli",
  reddedildi: "mh.gonderim.reddedildiSesli",
};

export function listeAnahtari(aracId: string, seans: string): string {
  return `${aracId.toLowerCase()}|${seans}`;
}

export function virgul(c: Cevirici): string {
  return c.rtl ? "، " : ", ";
}

// ---- shape checks of the service's answers -------------------------------------------------

/**
 * A vehicle of the list, or null when it is not an object with a text `id` that can stand as
 * one path segment of the roster call ("", "." and ".." cannot).
 */
export function aracCoz(g: unknown): ServisAraci | null {
  if (!nesneMi(g) || typeof g.id !== "string" || g.id === "" || g.id === "." || g.id === "..") return null;
  return {
    id: g.id,
    plaka: metinVeyaNull(g.plaka) ?? YOK,
    ad: metinVeyaNull(g.ad),
    firma_ad: metinVeyaNull(g.firma_ad),
    aktif: g.aktif === true,
  };
}

/** The vehicle list, or null when the answer is not a list; vehicles that are not vehicles are dropped. */
export function araclarCoz(veri: unknown): ServisAraci[] | null {
  if (!Array.isArray(veri)) return null;
  const araclar: ServisAraci[] = [];
  for (const g of veri) {
    const a = aracCoz(g);
    if (a) araclar.push(a);
  }
  return araclar;
}

/**
 * A roster, or null unless it has a list `ogrenciler`, a text `tarih` and an `arac` with a text
 * `id` (the same check a cached copy passes); students that are not students are dropped.
 */
export function listeCoz(veri: unknown, istenenSeans?: Seans): ServisListesi | null {
  if (!nesneMi(veri) || !Array.isArray(veri.ogrenciler) || typeof veri.tarih !== "string") return null;
  if (!nesneMi(veri.arac) || typeof veri.arac.id !== "string" || veri.arac.id === "") return null;
  const seans = SEANSLAR.includes(veri.seans as Seans) ? (veri.seans as Seans) : istenenSeans;
  if (seans === undefined) return null;
  const ogrenciler: ListeOgrencisi[] = [];
  for (const g of veri.ogrenciler) {
    const o = ogrenciOku(g);
    if (o) ogrenciler.push(o);
  }
  return { arac: { ...veri.arac, id: veri.arac.id }, seans, tarih: veri.tarih, ogrenciler };
}

// ---- times of the school's zone -----------------------------------------------------------

export function hhmm(metin: string | null | undefined): string {
  const d = tarihCoz(metin);
  return d ? trSaatDk(d.getTime()) : YOK;
}

/** The morning run until the school's noon, the afternoon run from then. */
export function varsayilanSeans(ms: number): Seans {
  return trSaatDk(ms) < "12:00" ? "sabah" : "aksam";
}

export function zamanEtiketi(metin: string | null | undefined, simdi: number, c: Cevirici = cevirici("tr")): string {
  const d = tarihCoz(metin);
  if (!d) return YOK;
  const ms = d.getTime();
  const gun = trBugun(ms);
  if (gun === trBugun(simdi)) return trSaatDk(ms);
  const ayrac = c.dil === "tr" ? "." : "/";
  return `${gun.slice(8, 10)}${ayrac}${gun.slice(5, 7)} ${trSaatDk(ms)}`;
}

// ---- the merge, the counters and the stop sections ----------------------------------------

export function cevrimdisiGorunum(
  kayit: { alindi: string; liste: ServisListesi },
  bugun: string,
): { liste: ServisListesi; tarihFarkli: boolean } {
  if (kayit.liste.tarih === bugun) return { liste: kayit.liste, tarihFarkli: false };
  return {
    liste: {
      ...kayit.liste,
      tarih: bugun,
      ogrenciler: kayit.liste.ogrenciler.filter((o) => o.atanmis).map((o) => ({ ...o, durum: null, zaman: null })),
    },
    tarihFarkli: true,
  };
}

export function birlestir(liste: ServisListesi, kayitlar: readonly IsaretKaydi[]): GorunenSatir[] {
  const arac = liste.arac.id.toLowerCase();
  const gruplar = new Map<string, { k: IsaretKaydi; ms: number; i: number }[]>();
  kayitlar.forEach((k, i) => {
    if (k.arac_id !== arac || k.seans !== liste.seans) return;
    const ms = Date.parse(k.zaman);
    if (!Number.isFinite(ms) || trBugun(ms) !== liste.tarih) return;
    const g = gruplar.get(k.kisi_id);
    if (g) g.push({ k, ms, i });
    else gruplar.set(k.kisi_id, [{ k, ms, i }]);
  });
  return liste.ogrenciler.map((o) => {
    const grup = (gruplar.get(o.kisi_id.toLowerCase()) ?? []).sort((a, b) => a.ms - b.ms || a.i - b.i);
    let durum: IsaretDurumu | null = o.durum ?? null;
    let zaman: string | null = durum ? (o.zaman ?? null) : null;
    let gonderim: GonderimDurumu | null = durum ? "gonderildi" : null;
    let neden: string | null = null;
    const son = grup.length > 0 ? grup[grup.length - 1] : undefined;
    let gecerli: (typeof grup)[number] | undefined;
    for (let i = grup.length - 1; i >= 0; i--) {
      if (grup[i].k.gonderim !== "reddedildi") {
        gecerli = grup[i];
        break;
      }
    }
    if (gecerli) {
      const sunucuZamani = o.durum ? tarihCoz(o.zaman)?.getTime() : undefined;
      if (!(sunucuZamani !== undefined && sunucuZamani > gecerli.ms)) {
        durum = gecerli.k.durum;
        zaman = gecerli.k.zaman;
        gonderim = gecerli.k.gonderim;
      }
    }
    if (son && son.k.gonderim === "reddedildi") {
      gonderim = "reddedildi";
      neden = son.k.neden ?? null;
    }
    // The roster's row as the service sent it, with the mark in force and its sending state.
    return { ...o, durum, zaman, gonderim, neden };
  });
}

export function sayaclar(satirlar: readonly GorunenSatir[]): YoklamaSayaclari {
  const s: YoklamaSayaclari = { planlanan: 0, olumlu: 0, olumsuz: 0, bekleyen: 0 };
  for (const r of satirlar) {
    if (r.atanmis) s.planlanan++;
    if (r.durum && OLUMLU[r.durum]) s.olumlu++;
    if (r.durum && OLUMSUZ[r.durum]) s.olumsuz++;
    if (r.atanmis && !r.durum) s.bekleyen++;
  }
  return s;
}

const NUMARASIZ = 1_000_000_000;

export function durakGrupla(satirlar: readonly GorunenSatir[], c: Cevirici = cevirici("tr")): DurakGrubu[] {
  const gruplar = new Map<string, DurakGrubu>();
  for (const r of satirlar) {
    const anahtar = `${r.durak_sira ?? "yok"}|${r.durak_ad ?? ""}`;
    let g = gruplar.get(anahtar);
    if (!g) {
      g = {
        anahtar,
        sira: r.durak_sira ?? null,
        ad: r.durak_ad ?? c.t("mh.durak.atanmamis"),
        saat: r.durak_saat ? r.durak_saat.slice(0, 5) : null,
        ogrenciler: [],
      };
      gruplar.set(anahtar, g);
    }
    g.ogrenciler.push(r);
  }
  return [...gruplar.values()]
    .map((g, i) => ({ g, i }))
    .sort((a, b) => (a.g.sira ?? NUMARASIZ) - (b.g.sira ?? NUMARASIZ) || a.i - b.i)
    .map((x) => x.g);
}

export function durakOzeti(g: DurakGrubu, c: Cevirici = cevirici("tr")): DurakOzeti {
  const ayrac = virgul(c);
  const toplam = g.ogrenciler.length;
  const islenen = g.ogrenciler.filter((r) => r.durum).length;
  const bitti = toplam > 0 && islenen === toplam;
  const durak = g.sira ? c.t("mh.durak.sira", { sira: g.sira, ad: g.ad }) : g.ad;
  const bas = [durak, g.saat ? c.t("mh.durak.saat", { saat: g.saat }) : null].filter(Boolean).join(ayrac);
  let etiket = `${bas}. ${c.tc("mh.durak.etiketIlerleme", toplam, { islenen })}`;
  if (bitti) etiket += ayrac + c.t("mh.durak.tamamlandiKucuk");
  const alt = [g.saat, bitti ? c.t("mh.durak.tamamlandi") : c.t("mh.durak.ilerleme", { islenen, toplam })]
    .filter(Boolean)
    .join(" · ");
  return { islenen, bitti, etiket, alt };
}

export function ogrenciOzeti(r: GorunenSatir, c: Cevirici = cevirici("tr")): string {
  const ayrac = virgul(c);
  let metin = [r.ad, r.sinif].filter(Boolean).join(ayrac) + ". ";
  if (r.durum) {
    const parcalar = [durumAd(r.durum, c)];
    if (r.zaman) parcalar.push(hhmm(r.zaman));
    if (r.gonderim) parcalar.push(c.t(GONDERIM_SESLI[r.gonderim]));
    metin += parcalar.join(ayrac) + ".";
  } else {
    metin += c.t("mh.ogr.henuz");
  }
  if (r.neden !== null) metin += " " + c.t("mh.ogr.sonReddedildi", { neden: isaretNedenMetni(r.neden, c) });
  return metin;
}

export function kayitEtiketi(k: IsaretKaydi, c: Cevirici = cevirici("tr")): string {
  const degerler = {
    saat: hhmm(k.zaman),
    ad: k.ad,
    durum: durumAd(k.durum, c),
    sefer: seferAd(k.seans, c),
    gonderim: c.t(GONDERIM_SESLI[k.gonderim]),
  };
  return k.neden !== undefined
    ? c.t("mh.kayit.satirEtiketNeden", { ...degerler, neden: isaretNedenMetni(k.neden, c) })
    : c.t("mh.kayit.satirEtiket", degerler);
}
