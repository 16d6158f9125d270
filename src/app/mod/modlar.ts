// Modes from roles, their names and descriptions, the parent and staff menus, and the registry of
// the modes that draw their own screens. Plain functions and fixed tables, no state.
import type { IzinHaritasi, Profil, Rol } from "../../core/api";
import type { Cevirici } from "../../core/i18n/tipler";
import { hostesEkrani, ogrenciEkrani } from "./modEkranlari";
import type { MenuOgesi, ModEkrani, ModKodu } from "./modTipleri";

export type { MenuOgesi, ModEkrani, ModEkraniGirdisi, ModKodu } from "./modTipleri";

/** The name key of each mode. */
export const MOD_AD_ANAHTAR: Readonly<Record<ModKodu, string>> = Object.freeze({
  ruve: "ortak.ruve",
  personel: "mk.mod.personel",
  hostes: "mk.mod.hostes",
  ogrenci: "ortak.ogrenci",
});

/** The description key of each mode. */
export const MOD_ACIKLAMA_ANAHTAR: Readonly<Record<ModKodu, string>> = Object.freeze({
  ruve: "mk.mod.acik.ruve",
  personel: "mk.mod.acik.personel",
  hostes: "mk.mod.acik.hostes",
  ogrenci: "mk.mod.acik.ogrenci",
});

/** The modes that bring their own screens; parent and staff screens are built into the shell. */
export const MOD_EKRANLARI: Readonly<Partial<Record<ModKodu, ModEkrani>>> = Object.freeze({
  hostes: hostesEkrani,
  ogrenci: ogrenciEkrani,
});

const ADLI_ROLLER: ReadonlySet<string> = new Set(["ruve", "hostes", "ogrenci"]);

/** The modes of a role list, always in the order parent, hostess, student, staff; each once. */
export function modlar(roller: readonly Rol[] | null | undefined): ModKodu[] {
  const kodlar = Array.isArray(roller)
    ? roller.map((r) => (r as Rol | null)?.kod).filter((k): k is string => typeof k === "string")
    : [];
  const sonuc: ModKodu[] = [];
  if (kodlar.includes("ruve")) sonuc.push("ruve");
  if (kodlar.includes("hostes")) sonuc.push("hostes");
  if (kodlar.includes("ogrenci")) sonuc.push("ogrenci");
  if (kodlar.some((k) => !ADLI_ROLLER.has(k))) sonuc.push("personel");
  return sonuc;
}

/** A mode's name in the translator's language. */
export function modAd(c: Pick<Cevirici, "t">, mod: ModKodu): string {
  return c.t(MOD_AD_ANAHTAR[mod]);
}

/** The permission map when it is one; a missing or malformed map is none. */
function harita(izinler: unknown): IzinHaritasi | null {
  return typeof izinler === "object" && izinler !== null && !Array.isArray(izinler) ? (izinler as IzinHaritasi) : null;
}

/** Whether the map holds the code as its own member (inherited names such as "constructor" are not codes). */
function izinVar(izinler: IzinHaritasi | null, kod: string): boolean {
  return izinler !== null && Object.prototype.hasOwnProperty.call(izinler, kod);
}

function kapsamIceriyor(izinler: IzinHaritasi | null, kod: string, kapsam: string): boolean {
  if (!izinVar(izinler, kod)) return false;
  const liste: unknown = (izinler as IzinHaritasi)[kod];
  return Array.isArray(liste) && liste.includes(kapsam);
}

/** True when the parent holds permission `kod` for their own children. */
export function ruveKapsamli(izinler: IzinHaritasi | null | undefined, kod: string | null | undefined): boolean {
  if (typeof kod !== "string") return false;
  return kapsamIceriyor(harita(izinler), kod, "kendi_cocuk");
}

type Satir = {
  k: string;
  anahtar: string;
  simge: MenuOgesi["simge"];
  kisa?: string;
  /** Shown when this holds for the permission map (none when no map was given). */
  kosul?: (izinler: IzinHaritasi | null) => boolean;
};

const ruveIzin = (kod: string) => (izinler: IzinHaritasi | null) => ruveKapsamli(izinler, kod);

const RUVE_SATIRLARI: readonly Satir[] = [
  { k: "ana", anahtar: "mk.menu.ana", simge: "ana" },
  { k: "serit", anahtar: "mk.menu.serit", simge: "serit", kisa: "mk.menu.seritKisa" },
  { k: "odeme", anahtar: "mk.menu.odeme", simge: "odeme" },
  { k: "kantin", anahtar: "mk.menu.kantin", simge: "kantin" },
  { k: "bildirim", anahtar: "ortak.bildirimler", simge: "zil" },
  { k: "mesaj", anahtar: "mk.menu.mesaj", simge: "mesaj", kosul: ruveIzin("mesaj.gonder") },
  { k: "duyuru", anahtar: "mk.menu.duyuru", simge: "duyuru", kosul: (izinler) => izinler !== null },
  { k: "randevu", anahtar: "mk.menu.randevu", simge: "randevu", kosul: ruveIzin("randevu.talep") },
  {
    k: "etkinlik",
    anahtar: "mk.menu.etkinlik",
    simge: "etkinlik",
    kisa: "mk.menu.etkinlikKisa",
    kosul: ruveIzin("etkinlik.onay"),
  },
  { k: "akademik", anahtar: "mk.menu.akademik", simge: "akademik", kosul: ruveIzin("akademik.gor") },
  { k: "etut", anahtar: "mvet.baslik", simge: "etut", kosul: ruveIzin("etut.benim") },
  { k: "izin", anahtar: "mk.menu.izin", simge: "izin", kisa: "mk.menu.izinKisa" },
  { k: "dizin", anahtar: "mk.menu.dijitalIzin", simge: "dijitalIzin", kosul: ruveIzin("dijital_izin.talep") },
  { k: "kart", anahtar: "mk.menu.kart", simge: "qr", kisa: "mk.menu.kartKisa" },
  { k: "teslim", anahtar: "mk.menu.teslimRuve", simge: "qr", kisa: "mk.menu.teslimKisa" },
  { k: "servis", anahtar: "mk.menu.servis", simge: "servis" },
  { k: "gecmis", anahtar: "mk.menu.gecmis", simge: "bugun", kisa: "mk.menu.gecmisKisa" },
];

const PERSONEL_SATIRLARI: readonly Satir[] = [
  { k: "bugun", anahtar: "ortak.bugun", simge: "bugun" },
  {
    k: "kartim",
    anahtar: "mo.menu.kartim",
    simge: "qr",
    kosul: (izinler) => kapsamIceriyor(izinler, "giris_qr.al", "kendi_personel"),
  },
  {
    k: "kapiac",
    anahtar: "mo.menu.kapiAc",
    simge: "qr",
    kosul: (izinler) => kapsamIceriyor(izinler, "ekran_qr.gec", "kendi_personel"),
  },
  {
    k: "yoklama",
    anahtar: "mk.menu.yoklama",
    simge: "yoklama",
    kisa: "mk.menu.yoklamaKisa",
    kosul: (izinler) => izinVar(izinler, "akademik.gor"),
  },
  { k: "talepler", anahtar: "mk.menu.talepler", simge: "talepler", kisa: "mk.menu.taleplerKisa" },
  {
    k: "teslim",
    anahtar: "mk.menu.teslimDogrula",
    simge: "qr",
    kisa: "mk.menu.teslimKisa",
    kosul: (izinler) => izinVar(izinler, "teslim.dogrula"),
  },
  { k: "bildirim", anahtar: "ortak.bildirimler", simge: "zil" },
];

function menuKur(c: Pick<Cevirici, "t">, satirlar: readonly Satir[], izinler: IzinHaritasi | null): MenuOgesi[] {
  const menu: MenuOgesi[] = [];
  for (const satir of satirlar) {
    if (satir.kosul && !satir.kosul(izinler)) continue;
    const oge: MenuOgesi = { k: satir.k, ad: c.t(satir.anahtar), simge: satir.simge };
    if (satir.kisa) oge.kisa = c.t(satir.kisa);
    menu.push(oge);
  }
  return menu;
}

/** The parent menu; without a permission map only the rows that need none. */
export function ruveMenu(c: Pick<Cevirici, "t">, izinler?: IzinHaritasi | null): MenuOgesi[] {
  return menuKur(c, RUVE_SATIRLARI, harita(izinler));
}

/** The staff menu from the profile's permission map; a missing map counts as an empty one. */
export function personelMenu(c: Pick<Cevirici, "t">, profil: Pick<Profil, "izinler"> | null | undefined): MenuOgesi[] {
  return menuKur(c, PERSONEL_SATIRLARI, harita(profil?.izinler) ?? {});
}
