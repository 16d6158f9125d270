// A hub platform of fakes: a hand-moved clock with timers, stores by key, a scripted service,
// a location service whose every step the test answers, and the app's session as a flag.
import type { KonumIzni, KonumOkumasi, KonumSaglayici } from "../../core/platform/konum/tip";
import { ogrenciOku } from "../alanlar";
import type { HostesApi, IsaretTeli, KonumTeli, ListeOgrencisi, Seans, ServisListesi } from "../istemci";
import type { HostesPlatformu } from "../merkez";
import { sahteDepo, sahteSaat, sayacBaytlari, type SahteDepo } from "./sahte";

export const ARAC = "11111111-1111-4111-8111-111111111111";
export const ARAC2 = "22222222-2222-4222-8222-222222222222";
export const ogrenciId = (i: number) => `00000000-0000-4000-8000-${String(i).padStart(12, "0")}`;

export function ornekListe(aracId = ARAC, seans: Seans = "sabah", tarih = "2024-05-01", adet = 4): ServisListesi {
  return {
    arac: { id: aracId },
    seans,
    tarih,
    // Through the row's own reader: a field the row gains stands here as its empty value.
    ogrenciler: Array.from({ length: adet }, (_, i) => ({
      ...(ogrenciOku({ kisi_id: ogrenciId(i) }) as ListeOgrencisi),
      ad: `Öğrenci ${i}`,
      durak_sira: 1 + Math.floor(i / 2),
      durak_ad: `Durak ${1 + Math.floor(i / 2)}`,
      durak_saat: "07:30:00",
    })),
  };
}

export type Cagri =
  | { tur: "araclar" }
  | { tur: "liste"; aracId: string; seans: Seans }
  | { tur: "isaret"; isaretler: IsaretTeli[] }
  | { tur: "konum"; aracId: string; noktalar: KonumTeli[] };

type Isleyici = (c: Cagri) => unknown;

/** Every call goes to the handler; by default the service takes everything. */
export function sahteSunucu() {
  const cagrilar: Cagri[] = [];
  const varsayilan: Isleyici = (c) => {
    if (c.tur === "araclar") return [{ id: ARAC, plaka: "34 ZR 01", ad: "Sarı", firma_ad: "Tur", aktif: true }];
    if (c.tur === "liste") return ornekListe(c.aracId, c.seans);
    if (c.tur === "isaret") return { sonuc: c.isaretler.map((i) => ({ anahtar: i.anahtar, sonuc: "islendi" })) };
    return {};
  };
  let isleyici: Isleyici = varsayilan;
  const cagir = async (c: Cagri) => {
    cagrilar.push(c);
    return isleyici(c);
  };
  const api: HostesApi = {
    araclar: () => cagir({ tur: "araclar" }),
    liste: (aracId, seans) => cagir({ tur: "liste", aracId, seans }),
    isaretGonder: (isaretler) => cagir({ tur: "isaret", isaretler: [...isaretler] }),
    konumGonder: (aracId, noktalar) => cagir({ tur: "konum", aracId, noktalar: [...noktalar] }),
  };
  return {
    api,
    cagrilar,
    varsayilan,
    isle: (i: Isleyici) => (isleyici = i),
    sayi: (tur: Cagri["tur"]) => cagrilar.filter((c) => c.tur === tur).length,
  };
}

type Adim<T> = { coz(v: T): void; reddet(e: unknown): void };

/** A location service whose steps wait for the test, or answer at once when told how. */
export function sahteKonum() {
  const bekleyen: { ad: string; adim: Adim<unknown> }[] = [];
  const hemen: Partial<Record<"izinDurumu" | "izinIste" | "konumAcik", unknown>> = {};
  let geri: ((o: KonumOkumasi) => void) | null = null;
  let kaldirilan = 0;
  let izlenen = 0;
  const adim = <T>(ad: string): Promise<T> => {
    if (ad in hemen) return Promise.resolve(hemen[ad as keyof typeof hemen] as T);
    return new Promise<T>((coz, reddet) => bekleyen.push({ ad, adim: { coz: coz as (v: unknown) => void, reddet } }));
  };
  const saglayici: KonumSaglayici = {
    izinDurumu: () => adim<KonumIzni>("izinDurumu"),
    izinIste: () => adim<KonumIzni>("izinIste"),
    konumAcik: () => adim<boolean>("konumAcik"),
    izle: async (g) => {
      izlenen++;
      await adim<void>("izle");
      geri = g;
      return {
        kaldir: () => {
          kaldirilan++;
          if (geri === g) geri = null;
        },
      };
    },
  };
  return {
    saglayici,
    /** Answers the oldest waiting step of that name. */
    cevapla(ad: string, deger?: unknown) {
      const i = bekleyen.findIndex((b) => b.ad === ad);
      if (i < 0) throw new Error(`bekleyen adım yok: ${ad}`);
      bekleyen.splice(i, 1)[0].adim.coz(deger);
    },
    reddet(ad: string) {
      const i = bekleyen.findIndex((b) => b.ad === ad);
      if (i < 0) throw new Error(`bekleyen adım yok: ${ad}`);
      bekleyen.splice(i, 1)[0].adim.reddet(new Error(ad));
    },
    hemenCevapla(d: typeof hemen & { izle?: true }) {
      Object.assign(hemen, d);
      if (d.izle) (hemen as Record<string, unknown>).izle = undefined;
    },
    fix: (o: KonumOkumasi) => geri?.(o),
    izliyor: () => geri !== null,
    kaldirilan: () => kaldirilan,
    izlenen: () => izlenen,
    bekleyenler: () => bekleyen.map((b) => b.ad),
  };
}

export function sahteOturumBayragi(baslangic = true) {
  let gecerli = baslangic;
  const dinleyiciler = new Set<() => void>();
  return {
    gecerli: () => gecerli,
    abone: (d: () => void) => {
      dinleyiciler.add(d);
      return () => {
        dinleyiciler.delete(d);
      };
    },
    ayarla(v: boolean) {
      gecerli = v;
      for (const d of [...dinleyiciler]) d();
    },
    dinleyiciSayisi: () => dinleyiciler.size,
  };
}

// Each platform (one hub) draws its keys from a source of its own number, so keys never repeat
// across the hubs of a test and no two hubs share a key sequence.
let platformSayaci = 0;

export function sahtePlatform(
  g: { kullaniciId?: string; kurumId?: string; depolar?: Map<string, SahteDepo>; baslangic?: number } = {},
) {
  const saat = sahteSaat(g.baslangic);
  const sunucu = sahteSunucu();
  const konum = sahteKonum();
  const oturum = sahteOturumBayragi();
  const depolar = g.depolar ?? new Map<string, SahteDepo>();
  const aktifler = new Set<() => void>();
  const baytlar = sayacBaytlari(++platformSayaci);
  const platform: HostesPlatformu = {
    kullaniciId: g.kullaniciId ?? "u1",
    kurumId: g.kurumId ?? "k1",
    api: sunucu.api,
    depo: (anahtar) => {
      let d = depolar.get(anahtar);
      if (!d) {
        d = sahteDepo();
        depolar.set(anahtar, d);
      }
      return d;
    },
    konum: konum.saglayici,
    simdi: saat.simdi,
    zamanla: saat.zamanla,
    tekrarla: saat.tekrarla,
    onAktif: (is) => {
      aktifler.add(is);
      return () => {
        aktifler.delete(is);
      };
    },
    oturum,
    rastgele: () => 0.5,
    baytlar,
  };
  return { platform, saat, sunucu, konum, oturum, depolar, aktifOl: () => [...aktifler].forEach((a) => a()) };
}
