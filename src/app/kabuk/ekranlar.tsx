// The screen the tab shell draws under each active key. The parent and staff screens are built
// into the shell; a registered mode draws its own screens; the notification centre and the
// settings page belong to every mode. Screens that are not built yet show an empty card under
// their key, titled with their menu label.
import type { ReactNode } from "react";
import { ScrollView } from "react-native";

import type { ApiIstemcisi, IzinHaritasi, Profil } from "../../core/api";
import { ilkAd } from "../../core/i18n/adGosterim";
import { useDil } from "../../core/i18n/dilBaglami";
import { BildirimEkrani } from "../../core/session/bildirim/bildirimEkrani";
import type { KilitGoruntusu } from "../../core/session/kilit/kilitKurallari";
import type { StilTablosu } from "../../core/ui/stiller";
import type { Tema } from "../../core/ui/tema";
import { BosKart } from "../../core/ui/widgetlar";
import { AyarSayfasi } from "./ayarSayfasi";
import { AYAR_ANAHTARI, BILDIRIM_ANAHTARI, ekranIzinli } from "./kabukKurallari";
import type { ModEkrani } from "../mod/modlar";

/** Everything the shell hands the screen of the active key. */
export type EkranGirdisi = {
  t: Tema;
  s: StilTablosu;
  api: ApiIstemcisi;
  koyu: boolean;
  profil: Profil;
  mod: string;
  /** The registered mode of `mod`, when it brings its own screens. */
  kayitli?: ModEkrani | null;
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

type EkranCizici = (g: EkranGirdisi) => ReactNode;

/** An empty card under a key whose screen comes later: the menu label and a text of the screen. */
type BosEkranTanimi = {
  baslik: string;
  yazi: (g: EkranGirdisi) => string | null;
};

function BosEkran({ s, tanim, g }: { s: StilTablosu; tanim: BosEkranTanimi; g: EkranGirdisi }) {
  const { c } = useDil();
  const yazi = tanim.yazi(g);
  return (
    <ScrollView contentContainerStyle={s.ic}>
      <BosKart s={s} baslik={c.t(tanim.baslik)} yazi={yazi === null ? "" : c.t(yazi, { ad: ilkAd(g.ad) })} />
    </ScrollView>
  );
}

const sabit = (anahtar: string | null) => (): string | null => anahtar;

/** Parent screens not built yet: key → title key (the menu label) and text key. */
export const RUVE_BOS_EKRANLAR: Readonly<Record<string, BosEkranTanimi>> = Object.freeze({
  ana: {
    baslik: "mk.menu.ana",
    yazi: (g) => (ilkAd(g.ad) !== "" ? "mva.selamAd" : "mva.selam"),
  },
  serit: { baslik: "mk.menu.serit", yazi: sabit("mva.donem.aciklama") },
  odeme: { baslik: "mk.menu.odeme", yazi: sabit("mvo.aciklama") },
  kantin: { baslik: "mk.menu.kantin", yazi: sabit("mvk.aciklama") },
  kart: { baslik: "mk.menu.kart", yazi: sabit("mo.kart.alt") },
  teslim: { baslik: "mk.menu.teslimRuve", yazi: sabit("mvd.teslim.altNot") },
  servis: {
    baslik: "mk.menu.servis",
    yazi: sabit("mvd.servis.ekranAciklama"),
  },
  gecmis: { baslik: "mk.menu.gecmis", yazi: sabit("mvd.gecmis.aciklama") },
  riza: {
    baslik: "mvd.ayar.rizaEkrani",
    yazi: (g) => (g.ilkGiris ? "mvd.riza.ilkGiris" : "mvd.riza.aciklama.aydinlatma"),
  },
  izin: { baslik: "mk.menu.izin", yazi: sabit("mva.izin.aciklama") },
  duyuru: { baslik: "mk.menu.duyuru", yazi: sabit("mvi.duyuru.aciklama") },
  mesaj: { baslik: "mk.menu.mesaj", yazi: sabit("mvi.mesaj.aciklama") },
  randevu: { baslik: "mk.menu.randevu", yazi: sabit("mvi.rnd.aciklama") },
  etkinlik: { baslik: "mk.menu.etkinlik", yazi: sabit("mvi.etk.aciklama") },
  akademik: { baslik: "mk.menu.akademik", yazi: sabit("mvak.aciklama") },
  etut: { baslik: "mvet.baslik", yazi: sabit("mvet.aciklama") },
  dizin: { baslik: "mk.menu.dijitalIzin", yazi: sabit("mvak.diz.aciklama") },
});

/** Staff screens not built yet. */
export const PERSONEL_BOS_EKRANLAR: Readonly<Record<string, BosEkranTanimi>> = Object.freeze({
  bugun: {
    baslik: "ortak.bugun",
    yazi: (g) => (ilkAd(g.ad) !== "" ? "mp.selam" : "mp.selamAdsiz"),
  },
  kartim: { baslik: "mo.menu.kartim", yazi: sabit("mo.kart.alt") },
  kapiac: { baslik: "mo.menu.kapiAc", yazi: sabit("mo.kapiAc.aciklama") },
  yoklama: { baslik: "mk.menu.yoklama", yazi: sabit("mp.yok.dersleriniz") },
  talepler: { baslik: "mk.menu.talepler", yazi: sabit(null) },
  teslim: {
    baslik: "mk.menu.teslimDogrula",
    yazi: sabit("mvd.teslim.p.aciklama"),
  },
});

function bosCiziciler(tablo: Readonly<Record<string, BosEkranTanimi>>): Record<string, EkranCizici> {
  const sonuc: Record<string, EkranCizici> = {};
  for (const [k, tanim] of Object.entries(tablo)) {
    sonuc[k] = (g) => <BosEkran s={g.s} tanim={tanim} g={g} />;
  }
  return sonuc;
}

/** The parent screens by key. The home screen waits until the stored last child is read. */
const RUVE_EKRANLARI: Readonly<Record<string, EkranCizici>> = Object.freeze({
  ...bosCiziciler(RUVE_BOS_EKRANLAR),
  ana: (g: EkranGirdisi) => (g.cocukOkundu ? <BosEkran s={g.s} tanim={RUVE_BOS_EKRANLAR.ana} g={g} /> : null),
});

/** The staff screens by key. */
const PERSONEL_EKRANLARI: Readonly<Record<string, EkranCizici>> = Object.freeze({
  ...bosCiziciler(PERSONEL_BOS_EKRANLAR),
});

function tablodan(tablo: Readonly<Record<string, EkranCizici>>, g: EkranGirdisi): ReactNode {
  return Object.prototype.hasOwnProperty.call(tablo, g.ekran) ? tablo[g.ekran](g) : null;
}

/**
 * The screen of the active key: the notification centre and the settings page in every mode;
 * a registered mode's own screens through its `render`; the parent and staff screens from the
 * tables above, a screen behind a permission only while the profile grants it. Anything else
 * leaves the area empty.
 */
export function AktifEkran({ g }: { g: EkranGirdisi }) {
  const { t, s, api, ekran } = g;
  if (ekran === BILDIRIM_ANAHTARI) {
    return (
      <BildirimEkrani
        t={t}
        s={s}
        api={api}
        mod={g.mod}
        onGit={g.merkezGit}
        onDegisti={g.onSayac}
        onYetkisiz={g.onYetkisiz}
      />
    );
  }
  if (ekran === AYAR_ANAHTARI) {
    return (
      <AyarSayfasi
        t={t}
        s={s}
        api={api}
        profil={g.profil}
        mod={g.mod}
        kilit={g.kilit}
        onKilit={g.onKilit}
        onGit={g.git}
        onYetkisiz={g.onYetkisiz}
      />
    );
  }
  if (g.kayitli) {
    return (
      <>
        {g.kayitli.render({
          t,
          s,
          api,
          koyu: g.koyu,
          profil: g.profil,
          ekran,
          git: g.git,
          onYetkisiz: g.onYetkisiz,
          onSayac: g.onSayac,
        })}
      </>
    );
  }
  if (!ekranIzinli(g.mod, ekran, g.izinler)) return null;
  if (g.mod === "ruve") return <>{tablodan(RUVE_EKRANLARI, g)}</>;
  if (g.mod === "personel") return <>{tablodan(PERSONEL_EKRANLARI, g)}</>;
  return null;
}
