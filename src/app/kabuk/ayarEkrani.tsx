// The settings page of every mode: account, app version, language, push notifications, the app
// lock, the parent's own card in parent mode, and the note on changing the password.
import { ScrollView, View } from "react-native";

import type { ApiIstemcisi, Profil } from "../../core/api";
import { RuveAyarlar } from "../../parent/daily";
import { DilKarti } from "../../core/session/dil/dilKarti";
import { BildirimKarti, type BildirimKartiIslemleri } from "../../core/session/bildirim/bildirimKarti";
import { KilitKarti } from "../../core/session/kilit/kilitEkrani";
import type { KilitGoruntusu } from "../../core/session/kilit/kilitKurallari";
import { SurumSatiriBagli, YeniSurumAyarBagli } from "../../core/session/surum/surumEkranlari";
import { Yazi } from "../../core/ui/ilkeller";
import { kullaniciAdi, rolKurumSatiri } from "./kabukKurallari";
import { useTema } from "../../core/ui/useTema";
import { useDil } from "../../core/i18n";

export type AyarEkraniOzellikleri = {
  api: ApiIstemcisi;
  profil: Profil;
  mod: string;
  /**
   * The page passes on `destek`, `tercih` and `hatirla`; the other fields of the snapshot are not
   * read here.
   */
  kilit: KilitGoruntusu;
  /**
   * Gets the preference the user asks for. The page keeps no copy, so the switch follows the next
   * `kilit` it is given.
   */
  onKilit(tercih: boolean): void;
  /** The shell's `git`, for the parent card's privacy button. */
  onGit(ekran: string): void;
  /**
   * Reaches only the parent card on this page, so it goes unused in the other modes.
   */
  onYetkisiz(): void;
  /** The push card's platform operations; the device's when absent. */
  bildirimIslemleri?: BildirimKartiIslemleri;
};

/**
 * The title comes from `kullaniciAdi`, and each line below it is left out when its text is empty,
 * so a profile without an e-mail address leaves no blank row.
 */
function HesapKarti({ profil }: { profil: Profil }) {
  const { s } = useTema();
  // Checked at run time despite the type: a missing profile or an address that is not a string
  // becomes the empty text, which hides the line.
  const eposta = typeof profil?.eposta === "string" ? profil.eposta : "";
  const satir = rolKurumSatiri(profil);
  return (
    <View style={s.kart}>
      <Yazi tur="kartBaslik" accessibilityRole={undefined} servisten>
        {kullaniciAdi(profil)}
      </Yazi>
      {eposta !== "" ? <Yazi tur="ikincil">{eposta}</Yazi> : null}
      {satir !== "" ? <Yazi tur="ikincil">{satir}</Yazi> : null}
    </View>
  );
}

/**
 * Takes no props: the version rows get none from here, and the last line is a fixed text about the
 * theme.
 */
function UygulamaKarti() {
  const { s } = useTema();
  const { c } = useDil();
  return (
    <View style={s.kart}>
      <Yazi tur="kartBaslik" accessibilityRole={undefined}>
        {c.t("mk.ayar.uygulama")}
      </Yazi>
      <SurumSatiriBagli />
      <YeniSurumAyarBagli />
      <Yazi tur="ikincil">{c.t("msu.ayar.tema")}</Yazi>
    </View>
  );
}

/**
 * Holds no state of its own; it lays out the cards and passes each one its part of the props. The
 * order of the cards is pinned by a test, so moving one means changing that test too. The parent
 * card stands between the lock card and the note, and only when `mod` is "ruve".
 */
export function AyarEkrani({
  api,
  profil,
  mod,
  kilit,
  onKilit,
  onGit,
  onYetkisiz,
  bildirimIslemleri,
}: AyarEkraniOzellikleri) {
  const { s } = useTema();
  const { c } = useDil();
  return (
    <ScrollView contentContainerStyle={[s.ic, { gap: 12 }]}>
      <Yazi tur="baslik">{c.t("ortak.ayarlar")}</Yazi>
      <HesapKarti profil={profil} />
      <UygulamaKarti />
      <DilKarti />
      <BildirimKarti api={api} islemler={bildirimIslemleri} />
      <KilitKarti destek={kilit.destek} tercih={kilit.tercih} hatirla={kilit.hatirla} onDegis={onKilit} />
      {mod === "ruve" ? <RuveAyarlar api={api} onGit={onGit} onYetkisiz={onYetkisiz} /> : null}
      <Yazi tur="not">{c.t("mk.ayar.not")}</Yazi>
    </ScrollView>
  );
}
