import { readFileSync } from "node:fs";

// The demo data file: institutions, accounts with their memberships, notifications, the
// sign-in throttle and the update manifest. Loaded once at start and again on every reset.

export type Rol = { kod: string; ad: string };

/** Permission code → its scopes ("kendi_cocuk", "kendi_personel", "kendi"). */
export type IzinHaritasi = Record<string, string[]>;

export type Cocuk = {
  id: string;
  ad: string;
  sinif: string;
  aktif: boolean;
  bilgi_gorebilir: boolean;
};

export type Kurum = {
  id: string;
  ad: string;
  tema: { varsayilan: boolean; vurgu: string };
  diller: { acik: string[]; varsayilan: string };
};

/** An account's place at one institution: its roles and permissions there. */
export type Uyelik = {
  kurum_id: string;
  roller: Rol[];
  izinler: IzinHaritasi;
  cocuklar: Cocuk[];
  aydinlatma_onayli: boolean;
};

export type Hesap = {
  id: string;
  ad: string;
  eposta: string;
  telefon: string | null;
  parola: string;
  aciklama: string;
  dil_tercihi: string | null;
  uyelikler: Uyelik[];
};

export type FiksturBildirim = {
  id: string;
  /** The account's e-mail address. */
  hesap: string;
  /** Shown only at this institution; at every institution of the account when absent. */
  kurum_id: string | null;
  tip: string;
  baslik: string;
  govde: string | null;
  okundu: boolean;
  /** Either an absolute timestamp or minutes before the moment the data was loaded. */
  olusturuldu: string | null;
  dakika_once: number | null;
  veri: Record<string, unknown> | null;
};

export type Fikstur = {
  giris: { deneme_siniri: number; kilit_sn: number };
  kurumlar: Kurum[];
  hesaplar: Hesap[];
  bildirimler: FiksturBildirim[];
  /** The update manifest as served; "{koken}" in a text is replaced by the download folder address. */
  surum: { durum: number; govde: unknown };
};

export class FiksturHatasi extends Error {}

type Kayit = Record<string, unknown>;

const kayitMi = (v: unknown): v is Kayit => typeof v === "object" && v !== null && !Array.isArray(v);

function alan<T>(k: Kayit, ad: string, yer: string, test: (v: unknown) => v is T, tarif: string): T {
  const v = k[ad];
  if (!test(v)) throw new FiksturHatasi(`${yer}.${ad}: expected ${tarif}`);
  return v;
}

const metin = (v: unknown): v is string => typeof v === "string";
const doluMetin = (v: unknown): v is string => typeof v === "string" && v.trim() !== "";
const mantik = (v: unknown): v is boolean => typeof v === "boolean";
const tamsayi = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;
const dizi = (v: unknown): v is unknown[] => Array.isArray(v);
const metinYaDaNull = (v: unknown): v is string | null => v === null || typeof v === "string";

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const uuid = (v: unknown): v is string => typeof v === "string" && UUID.test(v);

function kayitAl(v: unknown, yer: string): Kayit {
  if (!kayitMi(v)) throw new FiksturHatasi(`${yer}: expected an object`);
  return v;
}

function izinlerOku(v: unknown, yer: string): IzinHaritasi {
  const k = kayitAl(v, yer);
  const sonuc: IzinHaritasi = {};
  for (const [kod, kapsam] of Object.entries(k)) {
    if (!Array.isArray(kapsam) || !kapsam.every(metin)) {
      throw new FiksturHatasi(`${yer}.${kod}: expected a list of scopes`);
    }
    sonuc[kod] = [...kapsam];
  }
  return sonuc;
}

function kurumOku(v: unknown, i: number): Kurum {
  const yer = `kurumlar[${i}]`;
  const k = kayitAl(v, yer);
  const tema = kayitAl(k.tema, `${yer}.tema`);
  const diller = kayitAl(k.diller, `${yer}.diller`);
  const acik = alan(diller, "acik", `${yer}.diller`, dizi, "a list of language codes");
  if (!acik.every(metin)) throw new FiksturHatasi(`${yer}.diller.acik: expected language codes`);
  return {
    id: alan(k, "id", yer, uuid, "a lower-case UUID"),
    ad: alan(k, "ad", yer, doluMetin, "a name"),
    tema: {
      varsayilan: alan(tema, "varsayilan", `${yer}.tema`, mantik, "a boolean"),
      vurgu: alan(tema, "vurgu", `${yer}.tema`, metin, "a colour text"),
    },
    diller: { acik: acik as string[], varsayilan: alan(diller, "varsayilan", `${yer}.diller`, metin, "a code") },
  };
}

function uyelikOku(v: unknown, yer: string, kurumlar: Set<string>): Uyelik {
  const k = kayitAl(v, yer);
  const kurumId = alan(k, "kurum_id", yer, uuid, "a lower-case UUID");
  if (!kurumlar.has(kurumId)) throw new FiksturHatasi(`${yer}.kurum_id: no such institution`);
  const roller = alan(k, "roller", yer, dizi, "a list of roles").map((r, j) => {
    const rk = kayitAl(r, `${yer}.roller[${j}]`);
    return {
      kod: alan(rk, "kod", `${yer}.roller[${j}]`, doluMetin, "a role code"),
      ad: alan(rk, "ad", `${yer}.roller[${j}]`, doluMetin, "a role name"),
    };
  });
  const cocuklar = (k.cocuklar === undefined ? [] : alan(k, "cocuklar", yer, dizi, "a list")).map((c, j) => {
    const cy = `${yer}.cocuklar[${j}]`;
    const ck = kayitAl(c, cy);
    return {
      id: alan(ck, "id", cy, uuid, "a lower-case UUID"),
      ad: alan(ck, "ad", cy, doluMetin, "a name"),
      sinif: alan(ck, "sinif", cy, metin, "a class"),
      aktif: alan(ck, "aktif", cy, mantik, "a boolean"),
      bilgi_gorebilir: alan(ck, "bilgi_gorebilir", cy, mantik, "a boolean"),
    };
  });
  return {
    kurum_id: kurumId,
    roller,
    izinler: izinlerOku(k.izinler ?? {}, `${yer}.izinler`),
    cocuklar,
    aydinlatma_onayli:
      k.aydinlatma_onayli === undefined ? false : alan(k, "aydinlatma_onayli", yer, mantik, "a boolean"),
  };
}

function hesapOku(v: unknown, i: number, kurumlar: Set<string>): Hesap {
  const yer = `hesaplar[${i}]`;
  const k = kayitAl(v, yer);
  return {
    id: alan(k, "id", yer, uuid, "a lower-case UUID"),
    ad: alan(k, "ad", yer, metin, "a name"),
    eposta: alan(k, "eposta", yer, doluMetin, "an e-mail address").toLowerCase(),
    telefon: k.telefon === undefined ? null : alan(k, "telefon", yer, metinYaDaNull, "a phone number or null"),
    parola: alan(k, "parola", yer, doluMetin, "a password"),
    aciklama: k.aciklama === undefined ? "" : alan(k, "aciklama", yer, metin, "a text"),
    dil_tercihi: k.dil_tercihi === undefined ? null : alan(k, "dil_tercihi", yer, metinYaDaNull, "a code or null"),
    uyelikler: alan(k, "uyelikler", yer, dizi, "a list of memberships").map((u, j) =>
      uyelikOku(u, `${yer}.uyelikler[${j}]`, kurumlar),
    ),
  };
}

function bildirimOku(v: unknown, i: number, epostalar: Set<string>, kurumlar: Set<string>): FiksturBildirim {
  const yer = `bildirimler[${i}]`;
  const k = kayitAl(v, yer);
  const hesap = alan(k, "hesap", yer, doluMetin, "an account e-mail").toLowerCase();
  if (!epostalar.has(hesap)) throw new FiksturHatasi(`${yer}.hesap: no such account`);
  const kurumId = k.kurum_id === undefined ? null : alan(k, "kurum_id", yer, uuid, "a lower-case UUID");
  if (kurumId !== null && !kurumlar.has(kurumId)) throw new FiksturHatasi(`${yer}.kurum_id: no such institution`);
  const olusturuldu = k.olusturuldu === undefined ? null : alan(k, "olusturuldu", yer, metin, "a timestamp");
  const dakikaOnce = k.dakika_once === undefined ? null : alan(k, "dakika_once", yer, tamsayi, "whole minutes");
  if ((olusturuldu === null) === (dakikaOnce === null)) {
    throw new FiksturHatasi(`${yer}: give exactly one of olusturuldu and dakika_once`);
  }
  const veri = k.veri === undefined || k.veri === null ? null : kayitAl(k.veri, `${yer}.veri`);
  return {
    id: alan(k, "id", yer, uuid, "a lower-case UUID"),
    hesap,
    kurum_id: kurumId,
    tip: alan(k, "tip", yer, doluMetin, "a type code"),
    baslik: alan(k, "baslik", yer, metin, "a title"),
    govde: k.govde === undefined ? null : alan(k, "govde", yer, metinYaDaNull, "a text or null"),
    okundu: alan(k, "okundu", yer, mantik, "a boolean"),
    olusturuldu,
    dakika_once: dakikaOnce,
    veri,
  };
}

/** Checks the shape of parsed demo data; throws `FiksturHatasi` naming the first bad field. */
export function fiksturDogrula(v: unknown): Fikstur {
  const k = kayitAl(v, "fixture");
  const giris = kayitAl(k.giris, "giris");
  const kurumlar = alan(k, "kurumlar", "fixture", dizi, "a list").map(kurumOku);
  const kurumIdleri = new Set(kurumlar.map((x) => x.id));
  const hesaplar = alan(k, "hesaplar", "fixture", dizi, "a list").map((h, i) => hesapOku(h, i, kurumIdleri));
  const epostalar = new Set(hesaplar.map((h) => h.eposta));
  if (epostalar.size !== hesaplar.length) throw new FiksturHatasi("hesaplar: e-mail addresses must be unique");
  const bildirimler = alan(k, "bildirimler", "fixture", dizi, "a list").map((b, i) =>
    bildirimOku(b, i, epostalar, kurumIdleri),
  );
  const surum = kayitAl(k.surum, "surum");
  const siniri = alan(giris, "deneme_siniri", "giris", tamsayi, "a whole number");
  if (siniri < 1) throw new FiksturHatasi("giris.deneme_siniri: at least 1");
  return {
    giris: { deneme_siniri: siniri, kilit_sn: alan(giris, "kilit_sn", "giris", tamsayi, "whole seconds") },
    kurumlar,
    hesaplar,
    bildirimler,
    surum: { durum: alan(surum, "durum", "surum", tamsayi, "an HTTP status"), govde: surum.govde },
  };
}

export function fiksturOku(dosya: string): Fikstur {
  let ham: unknown;
  try {
    ham = JSON.parse(readFileSync(dosya, "utf8"));
  } catch (e) {
    throw new FiksturHatasi(`cannot read ${dosya}: ${(e as Error).message}`);
  }
  return fiksturDogrula(ham);
}
