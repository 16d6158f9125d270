// The app's own tables of the shell and of the screens after sign-in (the parent's, the staff's,
// the student's and the bus hostess's). The shell's chunk imports this module, so they are read before any of those
// screens draws, and neither fetched nor evaluated while the sign-in form is on its way.
import { uygulamaTablolariGeldi } from "./calisma";
import { kantinGorsel } from "./kantinGorsel";
import { mobilKabuk } from "./mobilKabuk";
import { mobilHostes } from "./mobilHostes";
import { mobilOgrenci } from "./mobilOgrenci";
import { mobilPersonel } from "./mobilPersonel";
import { mobilRuveAkademik } from "./mobilRuveAkademik";
import { mobilRuveAna } from "./mobilRuveAna";
import { mobilRuveDiger } from "./mobilRuveDiger";
import { mobilRuveEtut } from "./mobilRuveEtut";
import { mobilRuveIletisim } from "./mobilRuveIletisim";
import { mobilRuveKantin } from "./mobilRuveKantin";
import { mobilRuveOdeme } from "./mobilRuveOdeme";
import type { YuzeyTablosu } from "./tip";

export const UYGULAMA_TABLOLARI: readonly YuzeyTablosu[] = [
  mobilKabuk,
  mobilRuveAna,
  mobilRuveOdeme,
  mobilRuveKantin,
  mobilRuveDiger,
  mobilRuveIletisim,
  mobilRuveAkademik,
  mobilRuveEtut,
  mobilOgrenci,
  mobilPersonel,
  mobilHostes,
  kantinGorsel,
];

uygulamaTablolariGeldi(UYGULAMA_TABLOLARI);
