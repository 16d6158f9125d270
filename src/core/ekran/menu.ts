// A mode's menu and its screen lookup, from its order and its merged screen table.
import type { IzinHaritasi } from "../api";
import type { Cevirici } from "../i18n/tipler";
import { izinHaritasi } from "./izin";
import type { EkranTanimi, MenuOgesi, ModKaydi } from "./tipler";

/** The screen of `k` in the mode's table, when it has one of its own. */
export function ekranTanimi(kayit: ModKaydi, k: string): EkranTanimi | undefined {
  const tablo = kayit.tablo as Readonly<Record<string, EkranTanimi>>;
  return Object.prototype.hasOwnProperty.call(tablo, k) ? tablo[k] : undefined;
}

/** Whether the screen may be drawn for this permission map: a screen behind a condition only while it holds. */
export function ekranAcik(tanim: EkranTanimi, izinler: IzinHaritasi | null | undefined): boolean {
  return tanim.kosul === undefined || tanim.kosul(izinHaritasi(izinler));
}

/** The menu: the mode's order, each screen whose condition holds, labels translated. */
export function menuKur(
  c: Pick<Cevirici, "t">,
  kayit: ModKaydi,
  izinler: IzinHaritasi | null | undefined,
): MenuOgesi[] {
  const menu: MenuOgesi[] = [];
  for (const k of kayit.sira) {
    const tanim = ekranTanimi(kayit, k);
    if (tanim === undefined || !ekranAcik(tanim, izinler)) continue;
    const oge: MenuOgesi = { k, ad: c.t(tanim.anahtar), simge: tanim.simge };
    if (tanim.kisa) oge.kisa = c.t(tanim.kisa);
    menu.push(oge);
  }
  return menu;
}
