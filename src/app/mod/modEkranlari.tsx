// The student and bus hostess modes as the registry holds them until their own screens come:
// each has its start screen and its menu, and draws an empty card for every screen.
import { View } from "react-native";

import type { IzinHaritasi, Profil } from "../../core/api";
import { useDil } from "../../core/i18n/dilBaglami";
import type { Cevirici } from "../../core/i18n/tipler";
import { BosKart } from "../../core/ui/widgetlar";
import type { MenuOgesi, ModEkrani, ModEkraniGirdisi } from "./modTipleri";

/** The scope list of a permission, when the profile has one. */
function kapsamlar(izinler: IzinHaritasi | null | undefined, kod: string): readonly string[] {
  const liste = izinler != null && Object.prototype.hasOwnProperty.call(izinler, kod) ? izinler[kod] : undefined;
  return Array.isArray(liste) ? liste : [];
}

function kendiVar(profil: Profil | null | undefined, kod: string): boolean {
  return kapsamlar(profil?.izinler, kod).includes("kendi");
}

export function ogrenciMenu(profil: Profil, c: Cevirici): MenuOgesi[] {
  const menu: MenuOgesi[] = [{ k: "kartim", ad: c.t("mo.menu.kartim"), simge: "qr" }];
  if (kendiVar(profil, "ekran_qr.gec")) menu.push({ k: "kapiac", ad: c.t("mo.menu.kapiAc"), simge: "qr" });
  menu.push({ k: "cuzdan", ad: c.t("mo.menu.cuzdan"), simge: "cuzdan" });
  if (kendiVar(profil, "etut.benim")) menu.push({ k: "etut", ad: c.t("mvet.baslik"), simge: "etut" });
  return menu;
}

export function hostesMenu(_profil: Profil, c: Cevirici): MenuOgesi[] {
  return [
    { k: "yoklama", ad: c.t("mh.menu.yoklama"), simge: "servis", kisa: c.t("mh.menu.yoklamaKisa") },
    { k: "kayit", ad: c.t("mh.menu.kayit"), simge: "serit", kisa: c.t("mh.menu.kayitKisa") },
    { k: "bildirim", ad: c.t("ortak.bildirimler"), simge: "zil" },
  ];
}

/** An empty card named by the active screen's menu label, over the mode's description. */
function BosModEkrani({
  girdi,
  menu,
  aciklama,
}: {
  girdi: ModEkraniGirdisi;
  menu: ModEkrani["menu"];
  aciklama: string;
}) {
  const { c } = useDil();
  const ogeler = menu(girdi.profil, c);
  const oge = ogeler.find((o) => o.k === girdi.ekran) ?? ogeler[0];
  return (
    <View style={girdi.s.ic}>
      <BosKart s={girdi.s} baslik={oge?.ad ?? ""} yazi={c.t(aciklama)} />
    </View>
  );
}

function bosMod(varsayilan: string, menu: ModEkrani["menu"], aciklama: string): ModEkrani {
  return {
    varsayilan,
    menu,
    render: (girdi) => <BosModEkrani girdi={girdi} menu={menu} aciklama={aciklama} />,
  };
}

export const ogrenciEkrani: ModEkrani = bosMod("kartim", ogrenciMenu, "mk.mod.acik.ogrenci");
export const hostesEkrani: ModEkrani = bosMod("yoklama", hostesMenu, "mk.mod.acik.hostes");
