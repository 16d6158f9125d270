/*
 * Turns the `giris`, `kurumlar` and `hesaplar` keys of a parsed fixture into typed records, and
 * supplies demo data in the same raw form. `cekirdekOku` reads the institutions before the
 * accounts, because a membership is checked against the institutions' ids. Nested objects and list
 * entries get readers of their own, so an error can say where in the fixture it lies. Optional
 * fields go through `istege` with a fallback, so later code finds a value or null there. No state
 * is kept between calls.
 */
import type { Okur } from "./okur";
import { fiksturOkuru, FiksturHatasi } from "./fikstur";
import { COCUK, HESAP, HESAP_ADI, HESAP_ID, KURUM, KURUM_ADI, PAROLA, TELEFON } from "./demo";

// The core every domain builds on: the sign-in throttle, the institutions and the accounts with
// their memberships (roles, permissions, children, the privacy notice flag).

export type Rol = { kod: string; ad: string };

/** Permission code → its scopes ("kendi_cocuk", "kendi_personel", "kendi"). */
export type IzinHaritasi = Record<string, string[]>;

/**
 * The reader asks for all five fields, with no fallback for the two flags: a fixture has to say
 * outright whether a child is active and visible.
 */
export type Cocuk = {
  id: string;
  ad: string;
  sinif: string;
  aktif: boolean;
  bilgi_gorebilir: boolean;
};

/**
 * `varsayilan` occurs twice with different meanings: a flag in `tema`, a language code in
 * `diller`.
 */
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
  /**
   * Empty when the fixture leaves the key out, as the demo's staff and student memberships do, so
   * callers can loop over it without a null check.
   */
  cocuklar: Cocuk[];
  /**
   * Falls back to false: an account counts as not having acknowledged the notice unless its
   * fixture says so.
   */
  aydinlatma_onayli: boolean;
};

/**
 * `eposta` is held in lower case and is unique among the accounts. `telefon` and `dil_tercihi` are
 * null both when the fixture says null and when it has no such key, so the two cases can't be told
 * apart afterwards.
 */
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

export type Cekirdek = {
  giris: { deneme_siniri: number; kilit_sn: number };
  kurumlar: Kurum[];
  hesaplar: Hesap[];
};

/** The core's keys in a fixture file. */
export const CEKIRDEK_ANAHTARLARI = ["giris", "kurumlar", "hesaplar"] as const;

function kurumOku(o: Okur): Kurum {
  const tema = o.kayitAl("tema");
  const diller = o.kayitAl("diller");
  return {
    id: o.uuid("id"),
    ad: o.metin("ad", { dolu: true }),
    tema: { varsayilan: tema.mantik("varsayilan"), vurgu: tema.metin("vurgu") },
    diller: { acik: diller.metinler("acik"), varsayilan: diller.metin("varsayilan") },
  };
}

/**
 * The permission codes are the object's own keys, so a new code needs no change here; it is the
 * scope lists that are checked. An empty list is kept as an entry of its own: `"akademik.gor": []`
 * still means the code is held. The spread gives the map fresh arrays, apart from whatever the
 * reader returned.
 */
function izinlerOku(o: Okur): IzinHaritasi {
  const sonuc: IzinHaritasi = {};
  for (const kod of Object.keys(o.kayit)) sonuc[kod] = [...o.metinler(kod)];
  return sonuc;
}

function uyelikOku(o: Okur, kurumlar: Set<string>): Uyelik {
  const kurumId = o.uuid("kurum_id");
  // Ties the membership to an institution of the same fixture. `kurumlar` must therefore hold all
  // their ids before the first account is read.
  if (!kurumlar.has(kurumId)) o.hata("kurum_id", "no such institution");
  return {
    kurum_id: kurumId,
    roller: o.kayitlar("roller", (r) => ({ kod: r.metin("kod", { dolu: true }), ad: r.metin("ad", { dolu: true }) })),
    izinler: o.istege("izinler", (a) => izinlerOku(o.kayitAl(a)), {}),
    cocuklar: o.istege(
      "cocuklar",
      (a) =>
        o.kayitlar(a, (c) => ({
          id: c.uuid("id"),
          ad: c.metin("ad", { dolu: true }),
          sinif: c.metin("sinif"),
          aktif: c.mantik("aktif"),
          bilgi_gorebilir: c.mantik("bilgi_gorebilir"),
        })),
      [],
    ),
    aydinlatma_onayli: o.istege("aydinlatma_onayli", (a) => o.mantik(a), false),
  };
}

/**
 * Lower-casing the address here is what makes the later uniqueness check ignore case: two accounts
 * whose addresses differ in capitals alone are refused as duplicates. The set of institution ids
 * is merely passed on to the memberships.
 */
function hesapOku(o: Okur, kurumlar: Set<string>): Hesap {
  return {
    id: o.uuid("id"),
    ad: o.metin("ad"),
    eposta: o.metin("eposta", { dolu: true }).toLowerCase(),
    telefon: o.istege("telefon", (a) => o.metinYaDaNull(a), null),
    parola: o.metin("parola", { dolu: true }),
    aciklama: o.istege("aciklama", (a) => o.metin(a), ""),
    dil_tercihi: o.istege("dil_tercihi", (a) => o.metinYaDaNull(a), null),
    uyelikler: o.kayitlar("uyelikler", (u) => uyelikOku(u, kurumlar)),
  };
}

/** Checks the core part of a fixture; throws `FiksturHatasi` naming the first bad field. */
export function cekirdekOku(parcalar: Record<string, unknown>): Cekirdek {
  const o = fiksturOkuru(parcalar, "fixture");
  const giris = fiksturOkuru(parcalar.giris, "giris");
  // The index goes into the reader's label, so a fault in the second institution is reported under
  // `kurumlar[1]`.
  const kurumlar = o.dizi("kurumlar").map((k, i) => kurumOku(fiksturOkuru(k, `kurumlar[${i}]`)));
  const kurumIdleri = new Set(kurumlar.map((k) => k.id));
  const hesaplar = o.dizi("hesaplar").map((h, i) => hesapOku(fiksturOkuru(h, `hesaplar[${i}]`), kurumIdleri));
  // A set drops repeats, so three accounts of which two share an address give a size of 2 against
  // a length of 3, and the fixture is refused.
  if (new Set(hesaplar.map((h) => h.eposta)).size !== hesaplar.length) {
    throw new FiksturHatasi("hesaplar: e-mail addresses must be unique");
  }
  // The two throttle numbers are read last, so a bad one is reported after the lists have passed.
  return {
    giris: { deneme_siniri: giris.tamsayi("deneme_siniri", 1), kilit_sn: giris.tamsayi("kilit_sn") },
    kurumlar,
    hesaplar,
  };
}

// ---------------------------------------------------------------------------------------------
// Demo data

const RUVE = { kod: "ruve", ad: "Rovo" };
const OGRETMEN = { kod: "ogretmen", ad: "Öğretmen" };
/**
 * One object shared by the `veli` and `ikiKurum` accounts: a change here alters both. `izinlerOku`
 * builds a new map for each membership, so the records read from the fixture don't share it.
 */
const VELI_IZINLERI = {
  "mesaj.gonder": ["kendi_cocuk"],
  "randevu.talep": ["kendi_cocuk"],
  "etkinlik.onay": ["kendi_cocuk"],
  "akademik.gor": ["kendi_cocuk"],
  "etut.benim": ["kendi_cocuk"],
  "dijital_izin.talep": ["kendi_cocuk"],
};
/**
 * Children made here are active and visible; one that should differ needs a literal of its own.
 */
const cocuk = (id: string, ad: string, sinif: string) => ({ id, ad, sinif, aktif: true, bilgi_gorebilir: true });

/**
 * `ad` is the key into the id, name, address and phone tables alike, so a new account needs an
 * entry in all four. `uyelikler` is typed `unknown[]`, so the compiler doesn't check the
 * memberships' shape; a mistake there shows when `cekirdekOku` reads the data.
 */
const hesap = (ad: keyof typeof HESAP, aciklama: string, uyelikler: unknown[]) => ({
  id: HESAP_ID[ad],
  ad: HESAP_ADI[ad],
  eposta: HESAP[ad],
  telefon: TELEFON[ad],
  parola: PAROLA,
  aciklama,
  dil_tercihi: null,
  uyelikler,
});

/** The core part of the demo fixture, in the fixture file's form. */
export const CEKIRDEK_DEMO = {
  giris: { deneme_siniri: 5, kilit_sn: 900 },
  kurumlar: [
    {
      id: KURUM.demo,
      ad: KURUM_ADI.demo,
      tema: { varsayilan: false, vurgu: "#0F766E" },
      diller: { acik: ["tr", "en", "ar"], varsayilan: "tr" },
    },
    {
      id: KURUM.fen,
      ad: KURUM_ADI.fen,
      tema: { varsayilan: false, vurgu: "#9A3412" },
      diller: { acik: ["tr", "en"], varsayilan: "en" },
    },
  ],
  hesaplar: [
    hesap("veli", "parent of two children (Elif 5-A, Can 2-B), every parent feature, privacy notice NOT acknowledged", [
      {
        kurum_id: KURUM.demo,
        roller: [RUVE],
        izinler: VELI_IZINLERI,
        cocuklar: [cocuk(COCUK.elif, "Elif Yılmaz", "5-A"), cocuk(COCUK.can, "Can Yılmaz", "2-B")],
        aydinlatma_onayli: false,
      },
    ]),
    hesap(
      "veli2",
      "parent of one child (Ece 3-C), messages only (academic for another scope), privacy notice acknowledged",
      [
        {
          kurum_id: KURUM.demo,
          roller: [RUVE],
          izinler: {
            "mesaj.gonder": ["kendi_cocuk"],
            // Held for a scope other than the parent's own children: the academic entry stays hidden.
            "akademik.gor": ["kurum"],
            "randevu.talep": ["kendi_personel"],
          },
          cocuklar: [cocuk(COCUK.ece, "Ece Demir", "3-C")],
          aydinlatma_onayli: true,
        },
      ],
    ),
    hesap("personel", "staff (teacher) with every staff permission, own entry card and door opening", [
      {
        kurum_id: KURUM.demo,
        roller: [OGRETMEN],
        izinler: {
          "canli_akis.gor": [],
          "dijital_izin.gor": [],
          "dijital_izin.yonet": [],
          "akademik.gor": [],
          "akademik.yonet": [],
          "teslim.dogrula": [],
          "giris_qr.al": ["kendi_personel"],
          "ekran_qr.gec": ["kendi_personel"],
        },
      },
    ]),
    hesap("ogrenci", "student with door opening and the study centre", [
      {
        kurum_id: KURUM.demo,
        roller: [{ kod: "ogrenci", ad: "Öğrenci" }],
        izinler: { "giris_qr.al": ["kendi"], "ekran_qr.gec": ["kendi"], "etut.benim": ["kendi"] },
      },
    ]),
    hesap("hostes", "bus hostess", [
      { kurum_id: KURUM.demo, roller: [{ kod: "hostes", ad: "Servis hostesi" }], izinler: {} },
    ]),
    hesap("ikiKurum", "two institutions: parent at Zub Demo Koleji, principal (staff) at Zub Fen Lisesi", [
      {
        kurum_id: KURUM.demo,
        roller: [RUVE],
        izinler: VELI_IZINLERI,
        cocuklar: [cocuk(COCUK.mert, "Mert Çelik", "4-A")],
        aydinlatma_onayli: true,
      },
      {
        kurum_id: KURUM.fen,
        roller: [{ kod: "mudur", ad: "Müdür" }],
        izinler: { "canli_akis.gor": [], "dijital_izin.gor": [], "dijital_izin.yonet": [] },
      },
    ]),
    hesap("veliPersonel", "parent (Ada 1-A) and teacher: chooses a mode", [
      {
        kurum_id: KURUM.demo,
        roller: [OGRETMEN, RUVE],
        izinler: {
          "canli_akis.gor": [],
          "akademik.gor": [],
          "akademik.yonet": [],
          "giris_qr.al": ["kendi_personel"],
          "mesaj.gonder": ["kendi_cocuk"],
        },
        cocuklar: [cocuk(COCUK.ada, "Ada Aydın", "1-A")],
        aydinlatma_onayli: true,
      },
    ]),
    hesap("rolsuz", "no role at the school", [{ kurum_id: KURUM.demo, roller: [], izinler: {} }]),
    hesap(
      "yeniVeli",
      "parent of a child enrolled this week (Kerem 1-B): no canteen wallet, no school account, no gate records yet",
      [
        {
          kurum_id: KURUM.demo,
          roller: [RUVE],
          izinler: {},
          cocuklar: [cocuk(COCUK.kerem, "Kerem Kaplan", "1-B")],
          aydinlatma_onayli: true,
        },
      ],
    ),
  ],
};
