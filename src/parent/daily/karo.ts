// The bus map's tiles: Web Mercator tile arithmetic, the tile address and request headers, the
// cache file name and freshness of a tile, the tile cache, and the map model with its spoken
// summary. Plain code: the app's one cache over the device's files is in karoOnbellegi.ts.
import type { ServisDurumu } from "../../core/api";
import { DosyaBellegi, hash36, IndirmeYuvalari, type OnbellekDeposu } from "../../core/dosyaOnbellek";
import { cevirici, type Cevirici } from "../../core/i18n";
import type { IndirmeBasliklari } from "../../core/platform/dosya/tip";
import { canliKonum, koordinatMetni, yasMetni, type GosterilenKonum } from "./servisKurallari";

const TR = cevirici("tr");

export const KARO_PX = 256;
export const ZOOM_EN_AZ = 12;
export const ZOOM_EN_COK = 18;
export const ZOOM_VARSAYILAN = 16;
const ENLEM_SINIRI = 85.05112878;
export const KARO_EN_FAZLA = 30;
export const KARO_OMRU_MS = 604_800_000;
const SAAT_PAYI_MS = 60_000;
/** A tile download that has not ended by then fails, so a hung one never holds a slot. */
export const KARO_INDIRME_SURESI_MS = 20_000;
export const VARSAYILAN_KARO_SABLONU = "https://tile.openstreetmap.org/{z}/{x}/{y}.png";
export const SITE_ADRESI = "https://zubrovo.app";
export const OSM_ATIF = "© OpenStreetMap contributors";
export const OSM_TELIF_ADRESI = "https://www.openstreetmap.org/copyright";
export const KARO_KLASORU = "harita-karo";

/** A finite zoom rounded (halves up) into 12..18; anything else the first zoom. */
export function zoomSinirla(zoom: unknown): number {
  if (typeof zoom !== "number" || !Number.isFinite(zoom)) return ZOOM_VARSAYILAN;
  return Math.min(ZOOM_EN_COK, Math.max(ZOOM_EN_AZ, Math.floor(zoom + 0.5)));
}

// Plain http only to a development host: the device's loopback name, the IPv4 loopback and the
// emulator's address of its host machine.
const GELISTIRME = /^http:\/\/(localhost|127\.0\.0\.1|10\.0\.2\.2)(:[0-9]+)?\//;

export function karoSablonu(metin: unknown): string {
  const s = typeof metin === "string" ? metin.trim() : "";
  if (s === "") return VARSAYILAN_KARO_SABLONU;
  if (!s.startsWith("https://") && !GELISTIRME.test(s)) return VARSAYILAN_KARO_SABLONU;
  if (!s.includes("{z}") || !s.includes("{x}") || !s.includes("{y}")) return VARSAYILAN_KARO_SABLONU;
  return s;
}

export function karoAdresi(sablon: string, z: number, x: number, y: number): string {
  return sablon.replace("{z}", String(z)).replace("{x}", String(x)).replace("{y}", String(y));
}

export function dunyaPx(enlem: number, boylam: number, z: number): { x: number; y: number } {
  const w = KARO_PX * 2 ** z;
  const e = Math.min(ENLEM_SINIRI, Math.max(-ENLEM_SINIRI, enlem));
  const s = Math.sin((e * Math.PI) / 180);
  const x = ((boylam + 180) / 360) * w;
  const y = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * w;
  return { x, y: Math.min(w, Math.max(0, y)) };
}

export function enlemBoylam(x: number, y: number, z: number): { enlem: number; boylam: number } {
  const w = KARO_PX * 2 ** z;
  return {
    enlem: (180 / Math.PI) * Math.atan(Math.sinh(Math.PI - (2 * Math.PI * y) / w)),
    boylam: (x / w) * 360 - 180,
  };
}

export type Karo = { anahtar: string; z: number; x: number; y: number; sol: number; ust: number; adres: string };
export type KaroDizilimi = { karolar: Karo[]; isaret: { sol: number; ust: number } };

const BOS: KaroDizilimi = { karolar: [], isaret: { sol: 0, ust: 0 } };
const yuvarla = (n: number) => Math.floor(n + 0.5);

/** The tiles that cover a view of this size centred on the point, and the marker's place in it. */
export function karoDizilimi(g: {
  enlem: number;
  boylam: number;
  zoom: number;
  genislik: number;
  yukseklik: number;
  sablon?: string;
}): KaroDizilimi {
  const { enlem, boylam, genislik, yukseklik } = g;
  if (![enlem, boylam, genislik, yukseklik].every(Number.isFinite) || genislik < 1 || yukseklik < 1) return BOS;
  const z = zoomSinirla(g.zoom);
  const sablon = g.sablon ?? VARSAYILAN_KARO_SABLONU;
  const n = 2 ** z;
  const p = dunyaPx(enlem, boylam, z);
  const sol = yuvarla(p.x - genislik / 2);
  const ust = yuvarla(p.y - yukseklik / 2);
  const karolar: Karo[] = [];
  for (let y = Math.floor(ust / KARO_PX); y <= Math.floor((ust + yukseklik - 1) / KARO_PX); y++) {
    if (y < 0 || y >= n) continue;
    for (let u = Math.floor(sol / KARO_PX); u <= Math.floor((sol + genislik - 1) / KARO_PX); u++) {
      const x = ((u % n) + n) % n;
      karolar.push({
        anahtar: `${z}/${x}/${y}@${u}`,
        z,
        x,
        y,
        sol: u * KARO_PX - sol,
        ust: y * KARO_PX - ust,
        adres: karoAdresi(sablon, z, x, y),
      });
      if (karolar.length > KARO_EN_FAZLA) return BOS;
    }
  }
  return { karolar, isaret: { sol: yuvarla(p.x) - sol, ust: yuvarla(p.y) - ust } };
}

export function karoDosyaAdi(adres: string): string {
  return `karo-${hash36(adres)}.png`;
}

export function karoBasliklari(surum: unknown): Record<string, string> {
  const s = typeof surum === "string" && surum !== "" ? surum : "0";
  return { "User-Agent": `ZubRuve/${s} (+${SITE_ADRESI})`, Referer: `${SITE_ADRESI}/` };
}

export function karoTazeMi(degisimMs: number | null | undefined, simdi: number): boolean {
  if (typeof degisimMs !== "number" || !Number.isFinite(degisimMs)) return false;
  return degisimMs <= simdi + SAAT_PAYI_MS && simdi - degisimMs < KARO_OMRU_MS;
}

// ---- The map model ----

export type HaritaModeli = { konum: GosterilenKonum; durak: string | null };

/** The stop of the trip the position belongs to: the evening trip first. */
export function aktifDurak(d: Pick<ServisDurumu, "sabah" | "aksam">, plaka: string): string | null {
  for (const s of [d.aksam, d.sabah]) {
    if (s.durum === "bindi" && s.arac?.plaka === plaka && s.durak != null) return s.durak.ad;
  }
  return null;
}

export function haritaModeli(d: ServisDurumu, gecenSn: number): HaritaModeli | null {
  const { konum } = canliKonum(d, gecenSn);
  return konum === null ? null : { konum, durak: aktifDurak(d, konum.arac_plaka) };
}

export function haritaOzeti(m: HaritaModeli, c: Cevirici = TR): string {
  const ozet = c.t("mvd.harita.ozet", {
    plaka: m.konum.arac_plaka,
    yas: yasMetni(m.konum.yas_sn, c),
    koordinat: koordinatMetni(m.konum.enlem, m.konum.boylam, c),
  });
  return m.durak === null ? ozet : `${ozet} ${c.t("mvd.harita.durak", { durak: m.durak })}`;
}

// ---- The tile cache ----

export type KaroOnbellekSecenekleri = { eszamanli?: number; simdi?: () => number; sureMs?: number };

export class KaroOnbellek {
  readonly depo: OnbellekDeposu;
  readonly basliklar: IndirmeBasliklari;
  readonly eszamanli: number;
  readonly simdi: () => number;
  indirmeSayisi = 0;
  private readonly sureMs: number;
  private readonly bellek = new DosyaBellegi();
  private readonly yuvalar: IndirmeYuvalari;

  constructor(depo: OnbellekDeposu, basliklar: IndirmeBasliklari, secenek: KaroOnbellekSecenekleri = {}) {
    this.depo = depo;
    this.basliklar = basliklar;
    this.yuvalar = new IndirmeYuvalari(Math.max(1, secenek.eszamanli ?? 2));
    this.eszamanli = this.yuvalar.eszamanli;
    this.simdi = secenek.simdi ?? Date.now;
    this.sureMs = secenek.sureMs ?? KARO_INDIRME_SURESI_MS;
  }

  /** Downloads running now. */
  get aktif(): number {
    return this.yuvalar.aktif;
  }

  /** The address of a local file holding the tile. */
  al(adres: string): Promise<string> {
    const ad = karoDosyaAdi(adres);
    return this.bellek.al(ad, () => this.getir(adres, ad));
  }

  /** The address when the tile was served before, else none: a frame may draw it at once. */
  bellekte(adres: string): string | undefined {
    return this.bellek.bellekte(karoDosyaAdi(adres));
  }

  /** Forgets the tile and deletes its file; a download of it under way is not affected. */
  unut(adres: string): void {
    const ad = karoDosyaAdi(adres);
    this.bellek.unut(ad);
    void this.depo.sil(ad);
  }

  private async getir(adres: string, ad: string): Promise<string> {
    const durum = await this.depo.durum(ad);
    if (durum.var && (durum.boyut ?? 0) > 0 && karoTazeMi(durum.degisimMs, this.simdi())) {
      return this.depo.uri(ad);
    }
    await this.yuvalar.yer();
    let zamanlayici: ReturnType<typeof setTimeout> | undefined;
    try {
      this.indirmeSayisi++;
      const sure = new Promise<never>((_, reddet) => {
        zamanlayici = setTimeout(() => reddet(new Error("karo zaman aşımı")), this.sureMs);
      });
      const uri = await Promise.race([this.depo.indir(adres, ad, this.basliklar), sure]);
      const sonra = await this.depo.durum(ad);
      if (!sonra.var || !((sonra.boyut ?? 0) > 0)) throw new Error("karo boş");
      return uri;
    } catch (e) {
      await this.depo.sil(ad);
      throw e;
    } finally {
      if (zamanlayici !== undefined) clearTimeout(zamanlayici);
      this.yuvalar.birak();
    }
  }
}
