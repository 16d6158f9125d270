// A mode's menu and its screen lookup, from its order and its merged screen table.
import type { IzinHaritasi } from "../api";
import type { Cevirici } from "../i18n/tipler";
import { izinHaritasi } from "./izin";
import { MENU_DISI, type EkranTanimi, type MenuOgesi, type MenuYerleri, type ModEkrani } from "./tipler";

/** The screen of `k` in the mode's table, when it has one of its own. */
export function ekranTanimi<K extends string>(kayit: Pick<ModEkrani<K>, "tablo">, k: string): EkranTanimi | undefined {
  const tablo = kayit.tablo as unknown as Readonly<Record<string, EkranTanimi>>;
  return Object.prototype.hasOwnProperty.call(tablo, k) ? tablo[k] : undefined;
}

/** Whether the screen may be drawn for this permission map: a screen behind a condition only while it holds. */
export function ekranAcik(tanim: Pick<EkranTanimi, "kosul">, izinler: IzinHaritasi | null | undefined): boolean {
  return tanim.kosul === undefined || tanim.kosul(izinHaritasi(izinler));
}

/** The keys of the menu in rank order; off-menu keys are left out. Equal ranks keep their declared order. */
export function menuSirasi(yerler: MenuYerleri<string>): string[] {
  return Object.entries(yerler)
    .filter((g): g is [string, number] => g[1] !== MENU_DISI)
    .sort((a, b) => a[1] - b[1])
    .map(([k]) => k);
}

/** The menu: the mode's order, each screen whose condition holds, labels translated. */
export function menuKur<K extends string>(
  c: Pick<Cevirici, "t">,
  kayit: ModEkrani<K>,
  izinler: IzinHaritasi | null | undefined,
): MenuOgesi[] {
  const menu: MenuOgesi[] = [];
  for (const k of menuSirasi(kayit.menu as MenuYerleri<string>)) {
    const tanim = ekranTanimi(kayit, k);
    if (tanim === undefined || !ekranAcik(tanim, izinler)) continue;
    const oge: MenuOgesi = { k, ad: c.t(tanim.anahtar), simge: tanim.simge };
    if (tanim.kisa) oge.kisa = c.t(tanim.kisa);
    menu.push(oge);
  }
  return menu;
}
