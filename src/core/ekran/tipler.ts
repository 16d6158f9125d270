// The screen contract: what the shell hands every screen, what a subsystem's screen table holds,
// and the modes. Feature folders build on this module, never on the shell itself.
import type { ComponentType } from "react";

import type { ApiIstemcisi, IzinHaritasi, Profil } from "../api";
import type { KilitGoruntusu } from "../session/kilit/kilitKurallari";
import type { MenuSimgeAdi } from "../ui/simgeler";
import type { StilTablosu } from "../ui/stiller";
import type { Tema } from "../ui/tema";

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

/** Everything the shell hands the screen of the active key. */
export type EkranGirdisi = {
  /** @deprecated The theme comes from `useTema()` (src/core/ui); removed once every screen reads it there. */
  t: Tema;
  /** @deprecated The style sheet comes from `useTema()`; removed once every screen reads it there. */
  s: StilTablosu;
  api: ApiIstemcisi;
  /** @deprecated The dark flag comes from `useTema()`; removed once every screen reads it there. */
  koyu: boolean;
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
  /** The item to open first, from a notification target. */
  baslangicDuyuru?: string;
  /** The consents screen was opened because the privacy notice is not acknowledged. */
  ilkGiris: boolean;
  /** The screens' own navigation. */
  git(ekran: string): void;
  /** The notification centre's navigation: only to a key of the menu. */
  merkezGit(ekran: string, secili?: string): void;
  kilit: KilitGoruntusu;
  onKilit(tercih: boolean): void;
};

/** Whether a permission map (none when the profile has none) lets a screen show. */
export type IzinKosulu = (izinler: IzinHaritasi | null) => boolean;

/** The empty card of a screen that is not built yet: its title key and the key of its text. */
export type BosEkranTanimi = {
  /** The title key; the menu label when absent. */
  baslik?: string;
  /** The text key for this moment, or none. `{ad}` in it is the user's first name. */
  yazi: string | null | ((g: EkranGirdisi) => string | null);
};

/** One screen of a subsystem's table. */
export type EkranTanimi<K extends string = string> = {
  k: K;
  /** The menu label key. */
  anahtar: string;
  simge: MenuSimgeAdi;
  /** The short label key of the bottom tab. */
  kisa?: string;
  /** The screen is in the menu and drawn only while this holds; always when absent. */
  kosul?: IzinKosulu;
  /** The screen; absent while it is not built, when the empty card stands in. */
  Bilesen?: ComponentType<EkranGirdisi>;
  bos?: BosEkranTanimi;
  /** Drawn only once the stored last child is read. */
  cocukBekler?: boolean;
};

/** A subsystem's screens by key; a wrong key fails the type check. */
export type EkranTablosu<K extends string> = { readonly [P in K]: EkranTanimi<P> };

/** The screens the shell draws itself in every mode: the notification centre and the settings page. */
export type KabukEkranKodu = "bildirim" | "ayar";

/** A mode: its start screen, its menu order (its own keys and the shell's) and its screens. */
export type ModKaydi<K extends string = string> = {
  varsayilan: K;
  sira: readonly (K | KabukEkranKodu)[];
  tablo: EkranTablosu<K>;
};
