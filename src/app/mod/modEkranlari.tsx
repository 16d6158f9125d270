// Every mode's screens and menu places, merged from the subsystems' tables and menus (each folder
// declares the places of its own keys beside its table), with the shell's own screens (the
// notification centre and the settings page) in every mode.
import type { IzinHaritasi } from "../../core/api";
import {
  MENU_DISI,
  menuKur,
  type EkranBaglami,
  type EkranTablosu,
  type KabukEkranKodu,
  type MenuOgesi,
  type MenuYerleri,
  type ModEkrani,
  type ModKodu,
} from "../../core/ekran";
import type { Cevirici } from "../../core/i18n/tipler";
import { BildirimEkrani } from "../../core/session/bildirim/bildirimEkrani";
import { hostesEkrani } from "../../hostess";
import { GUNLUK_EKRANLARI, GUNLUK_MENUSU, type GunlukEkranKodu } from "../../parent/daily";
import { PARA_EKRANLARI, PARA_MENUSU, type ParaEkranKodu } from "../../parent/money";
import { OKUL_EKRANLARI, OKUL_MENUSU, type OkulEkranKodu } from "../../parent/school";
import { ogrenciEkrani, PERSONEL_MODU, RUVE_PAS_EKRANLARI, RUVE_PAS_MENUSU, type RuvePasEkranKodu } from "../../passes";
import { AyarEkrani } from "../kabuk/ayarEkrani";

function Bildirimler(g: EkranBaglami<string>) {
  return <BildirimEkrani api={g.api} mod={g.mod} onGit={g.merkezGit} onDegisti={g.onSayac} onYetkisiz={g.onYetkisiz} />;
}

// The settings page opens the parent's consents screen, a key of parent mode only, where alone it
// offers the way there.
function Ayarlar(g: EkranBaglami<string>) {
  return (
    <AyarEkrani
      api={g.api}
      profil={g.profil}
      mod={g.mod}
      kilit={g.kilit}
      onKilit={g.onKilit}
      onGit={g.git}
      onYetkisiz={g.onYetkisiz}
    />
  );
}

/** The screens of every mode. */
export const KABUK_EKRANLARI: EkranTablosu<KabukEkranKodu, string> = {
  bildirim: { k: "bildirim", anahtar: "ortak.bildirimler", simge: "zil", Bilesen: Bildirimler },
  ayar: { k: "ayar", anahtar: "ortak.ayarlar", simge: "ayar", Bilesen: Ayarlar },
};

type RuveEkranKodu = GunlukEkranKodu | OkulEkranKodu | ParaEkranKodu | RuvePasEkranKodu;

/**
 * The parent menu: each parent folder's places and the shell's (the bell fifth, among the bottom
 * tabs, which are the first five; the settings page from the drawer).
 */
const RUVE_MENUSU: MenuYerleri<RuveEkranKodu | KabukEkranKodu> = {
  ...GUNLUK_MENUSU,
  ...PARA_MENUSU,
  ...OKUL_MENUSU,
  ...RUVE_PAS_MENUSU,
  bildirim: 50,
  ayar: MENU_DISI,
};

const RUVE_EKRANLARI: EkranTablosu<RuveEkranKodu> = {
  ...GUNLUK_EKRANLARI,
  ...OKUL_EKRANLARI,
  ...PARA_EKRANLARI,
  ...RUVE_PAS_EKRANLARI,
};

function kabukla<K extends string>(kayit: ModEkrani<K>): ModEkrani {
  return { ...kayit, tablo: { ...KABUK_EKRANLARI, ...kayit.tablo } } as unknown as ModEkrani;
}

/** Each mode's start screen, menu order and screens, the shell's own among them. */
export const MOD_EKRANLARI: Readonly<Record<ModKodu, ModEkrani>> = Object.freeze({
  ruve: kabukla<RuveEkranKodu>({ varsayilan: "ana", menu: RUVE_MENUSU, tablo: RUVE_EKRANLARI }),
  personel: kabukla(PERSONEL_MODU),
  hostes: kabukla(hostesEkrani),
  ogrenci: kabukla(ogrenciEkrani),
});

/** The mode's screens and menu places; an unknown mode has the shell's screens only. */
export function modEkrani(mod: string): ModEkrani {
  return Object.prototype.hasOwnProperty.call(MOD_EKRANLARI, mod)
    ? MOD_EKRANLARI[mod as ModKodu]
    : ({
        varsayilan: "bildirim",
        menu: { bildirim: 10, ayar: MENU_DISI },
        tablo: KABUK_EKRANLARI,
      } as unknown as ModEkrani);
}

/** The parent menu for this permission map: the fixed rows and those the map grants. */
export function ruveMenu(c: Pick<Cevirici, "t">, izinler?: IzinHaritasi | null): MenuOgesi[] {
  return menuKur(c, MOD_EKRANLARI.ruve, izinler);
}

/** The staff menu for the profile's permission map. */
export function personelMenu(
  c: Pick<Cevirici, "t">,
  profil: { readonly izinler?: IzinHaritasi | null } | null | undefined,
): MenuOgesi[] {
  return menuKur(c, MOD_EKRANLARI.personel, profil?.izinler);
}

/** The menu of a mode for this permission map. */
export function modMenusu(mod: string, c: Pick<Cevirici, "t">, izinler: IzinHaritasi | null | undefined): MenuOgesi[] {
  if (mod === "ruve") return ruveMenu(c, izinler);
  if (mod === "personel") return personelMenu(c, { izinler });
  return menuKur(c, modEkrani(mod), izinler);
}
