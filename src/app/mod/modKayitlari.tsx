// Every mode's menu order and its screens, merged from the subsystems' tables, with the shell's
// own screens (the notification centre and the settings page) in every mode.
import type { IzinHaritasi } from "../../core/api";
import {
  menuKur,
  type EkranGirdisi,
  type EkranTablosu,
  type KabukEkranKodu,
  type MenuOgesi,
  type ModKaydi,
  type ModKodu,
} from "../../core/ekran";
import type { Cevirici } from "../../core/i18n/tipler";
import { BildirimEkrani } from "../../core/session/bildirim/bildirimEkrani";
import { HOSTES_MODU } from "../../hostess";
import { GUNLUK_EKRANLARI, type GunlukEkranKodu } from "../../parent/daily";
import { PARA_EKRANLARI, type ParaEkranKodu } from "../../parent/money";
import { OKUL_EKRANLARI, type OkulEkranKodu } from "../../parent/school";
import {
  OGRENCI_MODU,
  PERSONEL_EKRANLARI,
  RUVE_PAS_EKRANLARI,
  type PersonelEkranKodu,
  type RuvePasEkranKodu,
} from "../../passes";
import { AyarSayfasi } from "../kabuk/ayarSayfasi";

function Bildirimler(g: EkranGirdisi) {
  return <BildirimEkrani api={g.api} mod={g.mod} onGit={g.merkezGit} onDegisti={g.onSayac} onYetkisiz={g.onYetkisiz} />;
}

function Ayarlar(g: EkranGirdisi) {
  return (
    <AyarSayfasi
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
export const KABUK_EKRANLARI: EkranTablosu<KabukEkranKodu> = {
  bildirim: { k: "bildirim", anahtar: "ortak.bildirimler", simge: "zil", Bilesen: Bildirimler },
  ayar: { k: "ayar", anahtar: "ortak.ayarlar", simge: "ayar", Bilesen: Ayarlar },
};

type RuveEkranKodu = GunlukEkranKodu | OkulEkranKodu | ParaEkranKodu | RuvePasEkranKodu;

/** The parent menu, in order; the first five are the bottom tabs. */
const RUVE_SIRASI: readonly (RuveEkranKodu | KabukEkranKodu)[] = [
  "ana",
  "serit",
  "odeme",
  "kantin",
  "bildirim",
  "mesaj",
  "duyuru",
  "randevu",
  "etkinlik",
  "akademik",
  "etut",
  "izin",
  "dizin",
  "kart",
  "teslim",
  "servis",
  "gecmis",
];

/** The staff menu, in order. */
const PERSONEL_SIRASI: readonly (PersonelEkranKodu | KabukEkranKodu)[] = [
  "bugun",
  "kartim",
  "kapiac",
  "yoklama",
  "talepler",
  "teslim",
  "bildirim",
];

const RUVE_EKRANLARI: EkranTablosu<RuveEkranKodu> = {
  ...GUNLUK_EKRANLARI,
  ...OKUL_EKRANLARI,
  ...PARA_EKRANLARI,
  ...RUVE_PAS_EKRANLARI,
};

function kabukla<K extends string>(kayit: ModKaydi<K>): ModKaydi {
  return { ...kayit, tablo: { ...KABUK_EKRANLARI, ...kayit.tablo } } as unknown as ModKaydi;
}

/** Each mode's start screen, menu order and screens, the shell's own among them. */
export const MOD_KAYITLARI: Readonly<Record<ModKodu, ModKaydi>> = Object.freeze({
  ruve: kabukla<RuveEkranKodu>({ varsayilan: "ana", sira: RUVE_SIRASI, tablo: RUVE_EKRANLARI }),
  personel: kabukla<PersonelEkranKodu>({ varsayilan: "bugun", sira: PERSONEL_SIRASI, tablo: PERSONEL_EKRANLARI }),
  hostes: kabukla(HOSTES_MODU),
  ogrenci: kabukla(OGRENCI_MODU),
});

/** The mode's record; an unknown mode has the shell's screens only. */
export function modKaydi(mod: string): ModKaydi {
  return Object.prototype.hasOwnProperty.call(MOD_KAYITLARI, mod)
    ? MOD_KAYITLARI[mod as ModKodu]
    : { varsayilan: "bildirim", sira: ["bildirim"], tablo: KABUK_EKRANLARI };
}

/** The menu of a mode for this permission map. */
export function modMenusu(mod: string, c: Pick<Cevirici, "t">, izinler: IzinHaritasi | null | undefined): MenuOgesi[] {
  return menuKur(c, modKaydi(mod), izinler);
}
