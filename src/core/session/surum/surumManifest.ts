// The update manifest of the download site: its address, the download-address rule, the
// parser and validator, and the fetch with its time-out. The manifest is outside input: nothing
// of it is used or stored before it has passed `apkSurumBildirimiDogrula`.
import { YAPI_AYARLARI } from "../../yapiAyarlari";
import { gercekTarihMi } from "../../i18n/gun";

/** Time-out of the manifest fetch, the body read included. */
export const DENETIM_ZAMAN_ASIMI_MS = 8_000;
/** Longest manifest body accepted, in UTF-16 code units. */
export const APK_SURUM_GOVDE_EN_COK = 16_384;
/** Highest version code, installed, stored or in a manifest. */
export const SURUM_KODU_EN_COK = 2_100_000_000;

const VARSAYILAN_KOKEN = "https://zubrovo.app/indir/";
const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:[0-9]{1,5})?$/;

/**
 * The download folder of a download-site setting. The site is HTTPS; the one exception is the
 * local stand-in of the site on this machine's loopback address, which the browser build made
 * for tests is pointed at. A setting of any other form gives the production folder.
 */
export function indirKokeni(site: string): string {
  const m = /^(https?):\/\/([^/?#\\@\s]+)\/*$/.exec(site.trim());
  if (!m) return VARSAYILAN_KOKEN;
  const [, sema, host] = m;
  if (sema === "http" && !LOOPBACK.test(host)) return VARSAYILAN_KOKEN;
  return `${sema}://${host}/indir/`;
}

/** The download folder: prefix of the manifest address and of every download address. */
export const APK_INDIR_KOKEN = indirKokeni(YAPI_AYARLARI.indirmeSitesi);
/** The manifest address. */
export const APK_SURUM_ADRESI = `${APK_INDIR_KOKEN}surum.json`;

/** Release notes of a manifest, per language; kept, never shown. */
export type SurumNotlari = {
  readonly tr: readonly string[];
  readonly en: readonly string[];
  readonly ar: readonly string[];
};

/** The validated update manifest, in its normalised form. */
export type ApkSurumBildirimi = {
  readonly surum: string;
  readonly surum_kodu: number;
  readonly tarih: string;
  readonly boyut_bayt: number;
  readonly sha256: string;
  readonly indir: string;
  readonly en_dusuk_surum_kodu: number;
  readonly notlar: SurumNotlari;
};

export type BildirimSonucu = { ok: true; deger: ApkSurumBildirimi } | { ok: false; hata: string };

const DOSYA_ADI = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

/**
 * The download-address rule: exactly the download folder followed by a file name of 1 to 100
 * characters (ASCII letters, digits, ".", "_", "-"; the first a letter or digit), and nothing
 * after it: no further path, query or fragment.
 */
export function indirAdresiGecerliMi(deger: unknown): boolean {
  if (typeof deger !== "string" || !deger.startsWith(APK_INDIR_KOKEN)) return false;
  return DOSYA_ADI.test(deger.slice(APK_INDIR_KOKEN.length));
}

function tamsayiArasi(v: unknown, en_az: number, en_cok: number): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= en_az && v <= en_cok;
}

const SURUM = /^[0-9]{1,4}\.[0-9]{1,4}\.[0-9]{1,4}$/;
const OZET = /^[0-9A-Fa-f]{64}$/;

function tarihGecerli(v: unknown): boolean {
  if (!gercekTarihMi(v)) return false;
  const y = Number(v.slice(0, 4));
  return y >= 2020 && y <= 2200;
}

const NOT_DILLERI = ["tr", "en", "ar"] as const;

function nesneMi(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** An own member only: a member the value inherits never counts. */
function uye(o: Record<string, unknown>, ad: string): unknown {
  return Object.hasOwn(o, ad) ? o[ad] : undefined;
}

function notlariAyikla(v: unknown): SurumNotlari | null {
  if (!nesneMi(v)) return null;
  const sonuc: Partial<Record<(typeof NOT_DILLERI)[number], string[]>> = {};
  for (const dil of NOT_DILLERI) {
    const liste = uye(v, dil);
    if (!Array.isArray(liste) || liste.length > 10) return null;
    const temiz: string[] = [];
    for (const oge of liste) {
      if (typeof oge !== "string") return null;
      const t = oge.trim();
      if (t === "" || t.length > 300) return null;
      temiz.push(t);
    }
    sonuc[dil] = temiz;
  }
  return sonuc as SurumNotlari;
}

/** Validates a parsed manifest; the first failing rule gives the reason. */
export function apkSurumBildirimiDogrula(deger: unknown): BildirimSonucu {
  if (!nesneMi(deger)) return { ok: false, hata: "kök bir nesne değil" };
  const surum = uye(deger, "surum");
  if (typeof surum !== "string" || !SURUM.test(surum)) return { ok: false, hata: "surum: x.y.z değil" };
  const kod = uye(deger, "surum_kodu");
  if (!tamsayiArasi(kod, 1, SURUM_KODU_EN_COK)) return { ok: false, hata: "surum_kodu: 1…2100000000 tamsayı değil" };
  const tarih = uye(deger, "tarih");
  if (!tarihGecerli(tarih)) return { ok: false, hata: "tarih: geçerli YYYY-AA-GG değil" };
  const boyut = uye(deger, "boyut_bayt");
  if (!tamsayiArasi(boyut, 1, 2_000_000_000)) return { ok: false, hata: "boyut_bayt: pozitif tamsayı değil" };
  const ozet = uye(deger, "sha256");
  if (typeof ozet !== "string" || !OZET.test(ozet)) return { ok: false, hata: "sha256: 64 onaltılık hane değil" };
  const indir = uye(deger, "indir");
  if (!indirAdresiGecerliMi(indir)) return { ok: false, hata: `indir: ${APK_INDIR_KOKEN}<dosya> değil` };
  const enDusuk = uye(deger, "en_dusuk_surum_kodu");
  if (!tamsayiArasi(enDusuk, 1, kod)) return { ok: false, hata: "en_dusuk_surum_kodu: 1…surum_kodu tamsayı değil" };
  const notlar = notlariAyikla(uye(deger, "notlar"));
  if (notlar === null) return { ok: false, hata: "notlar: tr/en/ar dizileri değil" };
  return {
    ok: true,
    deger: {
      surum,
      surum_kodu: kod,
      tarih: tarih as string,
      boyut_bayt: boyut,
      sha256: ozet.toLowerCase(),
      indir: indir as string,
      en_dusuk_surum_kodu: enDusuk,
      notlar,
    },
  };
}

/** Parses a manifest body: size first, then JSON (one leading byte order mark dropped), then the rules. */
export function apkSurumBildirimiAyristir(govde: unknown): BildirimSonucu {
  if (typeof govde !== "string") return { ok: false, hata: "gövde dizge değil" };
  if (govde.length > APK_SURUM_GOVDE_EN_COK) return { ok: false, hata: "gövde çok büyük" };
  const metin = govde.charCodeAt(0) === 0xfeff ? govde.slice(1) : govde;
  let deger: unknown;
  try {
    deger = JSON.parse(metin);
  } catch {
    return { ok: false, hata: "JSON değil" };
  }
  return apkSurumBildirimiDogrula(deger);
}

/** The part of an HTTP answer the fetch reads. */
export type HttpYaniti = {
  readonly status: number;
  text(): Promise<string>;
  readonly body?: {
    getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> };
  } | null;
};

/** An HTTP client in the shape of the platform's `fetch`. */
export type HttpIstemcisi = (
  adres: string,
  secenek: {
    method: "GET";
    credentials: "omit";
    cache: "no-store";
    headers: Record<string, string>;
    signal?: AbortSignal;
  },
) => Promise<HttpYaniti>;

/** Timers the fetch uses; the system's when none are given. */
export type Zamanlayici = {
  kur(is: () => void, ms: number): unknown;
  temizle(kimlik: unknown): void;
};

const SISTEM_ZAMANLAYICI: Zamanlayici = {
  kur: (is, ms) => setTimeout(is, ms),
  temizle: (k) => clearTimeout(k as ReturnType<typeof setTimeout>),
};

export type GetirSecenekleri = {
  /**
   * The most characters of the body worth reading: reading stops one character past it, so a
   * longer body comes back cut, and still too long for the parser.
   */
  enCok?: number;
  zamanlayici?: Zamanlayici;
  /** Cancels the call from outside (its owner closed). */
  iptal?: AbortSignal;
};

export type GetirSonucu = { durum: number; metin: string };

async function govdeOku(yanit: HttpYaniti, enCok: number | undefined): Promise<string> {
  const okuyucu = enCok !== undefined && typeof TextDecoder === "function" ? yanit.body?.getReader?.() : undefined;
  if (!okuyucu) {
    const metin = await yanit.text();
    return enCok !== undefined && metin.length > enCok ? metin.slice(0, enCok + 1) : metin;
  }
  // The byte order mark is kept so that it counts towards the size, as the parser counts it.
  const cozucu = new TextDecoder("utf-8", { ignoreBOM: true });
  let metin = "";
  for (;;) {
    const { done, value } = await okuyucu.read();
    if (done) break;
    if (value) metin += cozucu.decode(value, { stream: true });
    if (metin.length > enCok!) {
      okuyucu.cancel().catch(() => {});
      return metin.slice(0, enCok! + 1);
    }
  }
  metin += cozucu.decode();
  return metin.length > enCok! ? metin.slice(0, enCok! + 1) : metin;
}

function iptalHatasi(): Error {
  return new Error("iptal");
}

/**
 * One GET of the address, without cookies or stored credentials, past every HTTP cache, asking
 * for JSON. The time-out covers the whole exchange, the body read included; it cancels the
 * request and fails with "zaman aşımı". Its timer is cleared when the call ends either way.
 */
export function zamanAsimliGetir(
  istemci: HttpIstemcisi,
  adres: string,
  zamanAsimiMs: number,
  secenek: GetirSecenekleri = {},
): Promise<GetirSonucu> {
  const zaman = secenek.zamanlayici ?? SISTEM_ZAMANLAYICI;
  const denetci = typeof AbortController === "function" ? new AbortController() : undefined;
  return new Promise<GetirSonucu>((coz, reddet) => {
    let bitti = false;
    const iptalDinle = () => bitir(() => reddet(iptalHatasi()));
    const kimlik = zaman.kur(() => bitir(() => reddet(new Error("zaman aşımı"))), zamanAsimiMs);
    function bitir(son: () => void) {
      if (bitti) return;
      bitti = true;
      zaman.temizle(kimlik);
      secenek.iptal?.removeEventListener("abort", iptalDinle);
      denetci?.abort();
      son();
    }
    if (secenek.iptal?.aborted) {
      iptalDinle();
      return;
    }
    secenek.iptal?.addEventListener("abort", iptalDinle);
    (async () => {
      const yanit = await istemci(adres, {
        method: "GET",
        credentials: "omit",
        cache: "no-store",
        headers: { Accept: "application/json" },
        ...(denetci ? { signal: denetci.signal } : {}),
      });
      const metin = await govdeOku(yanit, secenek.enCok);
      return { durum: yanit.status, metin };
    })().then(
      (sonuc) => bitir(() => coz(sonuc)),
      (e: unknown) => bitir(() => reddet(e instanceof Error ? e : new Error(String(e)))),
    );
  });
}

/** The manifest fetch the version manager is given: an address and a time-out. */
export type SurumGetir = (adres: string, zamanAsimiMs: number, iptal?: AbortSignal) => Promise<GetirSonucu>;

export type DenetimSonucu = { ok: boolean; bildirim: ApkSurumBildirimi | null };

/**
 * One check of the download site. Any answer counts as reached (`ok` true), with the manifest
 * only when the status is 200 and the body passes; a failed or timed-out fetch is `ok` false.
 * Never fails. A refused manifest's reason goes nowhere.
 */
export async function surumuDenetle(getir: SurumGetir, iptal?: AbortSignal): Promise<DenetimSonucu> {
  let yanit: GetirSonucu;
  try {
    yanit = await getir(APK_SURUM_ADRESI, DENETIM_ZAMAN_ASIMI_MS, iptal);
  } catch {
    return { ok: false, bildirim: null };
  }
  if (yanit?.durum !== 200) return { ok: true, bildirim: null };
  const sonuc = apkSurumBildirimiAyristir(yanit.metin);
  return { ok: true, bildirim: sonuc.ok ? sonuc.deger : null };
}

/** The manifest fetch over the platform's HTTP client, reading at most what the parser takes. */
export function platformGetir(istemci?: HttpIstemcisi, zamanlayici?: Zamanlayici): SurumGetir {
  return (adres, ms, iptal) =>
    zamanAsimliGetir(istemci ?? (fetch as unknown as HttpIstemcisi), adres, ms, {
      enCok: APK_SURUM_GOVDE_EN_COK,
      zamanlayici,
      iptal,
    });
}
