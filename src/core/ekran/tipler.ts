// The screen contract: what the shell hands every screen, what a subsystem's screen table holds,
// and the modes. Feature folders build on this module, never on the shell itself.
import type { ReactNode } from "react";

import type { ApiIstemcisi, IzinHaritasi, Profil } from "../api";
import type { KilitGoruntusu } from "../session/kilit/kilitKurallari";
import type { MenuSimgeAdi } from "../ui/simgeler";

/** The modes a user can work in: parent, staff, bus hostess, student. */
export type ModKodu = "ruve" | "personel" | "hostes" | "ogrenci";

/** One entry of a menu; the first entry of a menu is the mode's home. */
export type MenuOgesi = {
  /** The screen key. */
  k: string;
  /** The label, already translated. */
  ad: string;
  simge: MenuSimgeAdi;
  /** A shorter label for the bottom tab; the tab shows `ad` without it. */
  kisa?: string;
};

/**
 * The screens opened on an item, and the parameter each takes: the announcement, the conversation
 * or the event a notification names. A screen key not listed here is opened with nothing.
 */
export type EkranParametreleri = {
  duyuru: { readonly duyuruId: string };
  mesaj: { readonly konusmaId: string };
  etkinlik: { readonly etkinlikId: string };
};

/** The parameter the screen of key `K` is opened with: its own record, or nothing (unknown for any key). */
export type EkranParametresi<K extends string> = string extends K
  ? unknown
  : K extends keyof EkranParametreleri
    ? EkranParametreleri[K]
    : undefined;

/** What each parameter is built from: the id of the item a notification names. */
export const EKRAN_PARAMETRESI: { readonly [E in keyof EkranParametreleri]: (id: string) => EkranParametreleri[E] } =
  Object.freeze({
    duyuru: (id: string) => ({ duyuruId: id }),
    mesaj: (id: string) => ({ konusmaId: id }),
    etkinlik: (id: string) => ({ etkinlikId: id }),
  });

/** The parameter of screen `ekran` opened on item `id`; nothing for a screen that takes none or no id. */
export function acilisParametresi(ekran: string, id: unknown): object | undefined {
  if (typeof id !== "string" || id === "" || !Object.prototype.hasOwnProperty.call(EKRAN_PARAMETRESI, ekran)) {
    return undefined;
  }
  return EKRAN_PARAMETRESI[ekran as keyof EkranParametreleri](id);
}

/**
 * Everything the shell hands the screen of the active key. `K` is the screen keys the screen
 * navigates to with `git` (the shell's own screens always; nothing else when absent), `P` the
 * parameter it is opened with (`EkranParametresi` of its key).
 */
export type EkranBaglami<K extends string = never, P = undefined> = {
  api: ApiIstemcisi;
  profil: Profil;
  mod: ModKodu;
  ekran: string;
  /** The user's name; the empty text when absent. */
  ad: string;
  izinler: IzinHaritasi | undefined;
  /** The sign-out, every screen's handler of a 401. */
  onYetkisiz(): void;
  /** The counter refresh. */
  onSayac(): void;
  /** The chosen child, handed to every child-based parent screen, and its change report. */
  baslangicCocuk?: string;
  onCocuk(id: string): void;
  /** The stored last child has been read (always true outside parent mode). */
  cocukOkundu: boolean;
  /** What the screen was opened with (the item a notification names), or nothing. */
  parametre?: P;
  /** The consents screen was opened because the privacy notice is not acknowledged. */
  ilkGiris: boolean;
  /** The screens' own navigation; a key the screen does not declare in `K` fails the type check. */
  git: (ekran: K | KabukEkranKodu) => void;
  /** The notification centre's navigation: only to a key of the menu. */
  merkezGit(ekran: string, secili?: string): void;
  kilit: KilitGoruntusu;
  onKilit(tercih: boolean): void;
};

/** What the shell hands whichever screen is active: navigation to any key, any parameter. */
export type ModEkraniGirdisi = EkranBaglami<string, unknown>;

/** Whether a permission map (none when the profile has none) lets a screen show. */
export type IzinKosulu = (izinler: IzinHaritasi | null) => boolean;

/** The empty card of a screen that is not built yet: its title key and the key of its text. */
export type BosEkranTanimi = {
  /** The title key; the menu label when absent. */
  baslik?: string;
  /** The text key for this moment, or none. `{ad}` in it is the user's first name. */
  yazi: string | null | ((g: EkranBaglami<string, unknown>) => string | null);
};

/**
 * One screen of a subsystem's table, under key `K`; its screens may navigate to the keys `G` (the
 * table's own and those of the subsystems it builds on).
 */
export type EkranTanimi<K extends string = string, G extends string = K> = {
  k: K;
  /** The menu label key. */
  anahtar: string;
  simge: MenuSimgeAdi;
  /** The short label key of the bottom tab. */
  kisa?: string;
  /** The screen is in the menu and drawn only while this holds; always when absent. */
  kosul?: IzinKosulu;
  /** The screen; absent while it is not built, when the empty card stands in. */
  Bilesen?: (g: EkranBaglami<G, EkranParametresi<K>>) => ReactNode;
  bos?: BosEkranTanimi;
  /** Drawn only once the stored last child is read. */
  cocukBekler?: boolean;
};

/** A subsystem's screens by key; a wrong key fails the type check. `G` as in `EkranTanimi`. */
export type EkranTablosu<K extends string, G extends string = K> = { readonly [P in K]: EkranTanimi<P, G> };

/** The screens the shell draws itself in every mode: the notification centre and the settings page. */
export type KabukEkranKodu = "bildirim" | "ayar";

/** A screen reached by navigation only (a button, a notification, the drawer), never listed in the menu. */
export const MENU_DISI = "menuDisi";

/** Where a screen stands in its mode's menu: its rank (the smaller first), or off the menu. */
export type MenuYeri = number | typeof MENU_DISI;

/**
 * The menu places of screen keys, declared beside the screen table: every key must be given a
 * rank or `MENU_DISI`, so a screen left out of both fails the type check.
 */
export type MenuYerleri<K extends string> = { readonly [P in K]: MenuYeri };

/** A mode: its start screen, the menu place of each of its keys and of the shell's, and its screens. */
export type ModEkrani<K extends string = string> = {
  varsayilan: K;
  menu: MenuYerleri<K | KabukEkranKodu>;
  tablo: EkranTablosu<K>;
};
