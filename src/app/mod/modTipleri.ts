import type { ReactNode } from "react";

import type { ApiIstemcisi, Profil } from "../../core/api";
import type { Cevirici } from "../../core/i18n/tipler";
import type { MenuSimgeAdi } from "../../core/ui/simgeler";
import type { StilTablosu } from "../../core/ui/stiller";
import type { Tema } from "../../core/ui/tema";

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

/** What the shell hands to a mode that draws its own screens. */
export type ModEkraniGirdisi = {
  t: Tema;
  s: StilTablosu;
  api: ApiIstemcisi;
  koyu: boolean;
  profil: Profil;
  /** The active screen key. */
  ekran: string;
  git(ekran: string): void;
  /** Signs out after a 401. */
  onYetkisiz(): void;
  /** Refreshes the unread counter now. */
  onSayac(): void;
};

/** A mode that brings its own screens: its start screen, its menu and its drawing. */
export type ModEkrani = {
  varsayilan: string;
  menu(profil: Profil, c: Cevirici): MenuOgesi[];
  render(girdi: ModEkraniGirdisi): ReactNode;
};
