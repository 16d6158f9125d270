/*
 * Draws the three pieces of interface that belong to the app lock: the full lock screen, the
 * settings card and the remember-me box of sign-in. All three are controlled: state comes in as
 * props, a tap goes out through a callback, and nothing changes on screen until the owner passes
 * new props. Decisions such as which message fits an error, or whether the switch may move, come
 * from kilitKurallari, while this code turns them into translated text, colours and accessibility
 * roles.
 */
import { ActivityIndicator, View } from "react-native";

import { Logo } from "../../ui/logo";
import { TikSimge } from "../../ui/simgeler";
import { DOLGU_USTU, metinYon } from "../../ui/stiller";
import { YAZI } from "../../ui/tema";
import {
  ayarGorunumu,
  BENI_HATIRLA_GUN,
  KILIT_BEKLEME_SN,
  kilitIletiAnahtari,
  type KilitDestegi,
  type KilitDurumu,
} from "./kilitKurallari";
import { AnahtarGorseli, Basilabilir, Dugme, Yazi } from "../../ui/ilkeller";
import { useTema } from "../../ui/useTema";
import { useDil } from "../../i18n";

/**
 * Upper limit for the buttons and the progress row. On a window 320 wide the 24 padding on both
 * sides leaves 272, which they fill; on a tablet they stop at 360 and stay centred.
 */
const DUGME_EN = 360;

/** The lock screen: shown instead of everything else while the app is locked. */
export function KilitEkrani({
  durum,
  onDene,
  onParola,
}: {
  /**
   * The screen doesn't test kilitli itself, so whoever mounts it decides when the app counts as
   * locked.
   */
  durum: KilitDurumu;
  /**
   * Reachable only while dogrulaniyor is false, because the progress row replaces the button. That
   * keeps a second prompt from being requested here while one is open.
   */
  onDene: () => void;
  /**
   * Offered in both states, so the user can still leave for the password while a prompt is
   * pending.
   */
  onParola: () => void;
}) {
  const { tema } = useTema();
  const { c } = useDil();
  // Drives two things together: the message gets the alert role, and the button asks to try again
  // instead of to unlock.
  const hata = durum.hata !== null;
  const orta = { textAlign: "center" } as const;
  // Shared by the buttons and the progress row, so the layout keeps its width when one replaces
  // the other.
  const dugmeKap = { width: "100%", maxWidth: DUGME_EN, alignSelf: "center" } as const;
  const deneYazi = c.t(hata ? "mg.kilit.tekrar" : "mg.kilit.ac");
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: tema.bg,
        alignItems: "center",
        justifyContent: "center",
        padding: 24,
        gap: 12,
      }}
    >
      <Logo yukseklik={44} />
      <Yazi tur="baslik" style={[orta, { marginTop: 12 }]}>
        {c.t("mg.kilit.baslik")}
      </Yazi>
      <Yazi tur="ikincil" style={orta} accessibilityLiveRegion="polite" accessibilityRole={hata ? "alert" : undefined}>
        {c.t(kilitIletiAnahtari(durum))}
      </Yazi>
      {durum.dogrulaniyor ? (
        <View
          style={[
            dugmeKap,
            {
              minHeight: 48,
              flexDirection: "row",
              alignItems: "center",
              justifyContent: "center",
              gap: 10,
              marginTop: 14,
            },
          ]}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={c.t("mg.kilit.dogrulaniyor")}
        >
          <ActivityIndicator color={tema.acc} />
          <Yazi tur="ikincil">{c.t("mg.kilit.dogrulaniyor")}</Yazi>
        </View>
      ) : (
        <Dugme etiket={deneYazi} style={dugmeKap} onPress={onDene} />
      )}
      <Dugme tur="ikincil" etiket={c.t("mg.kilit.parola")} style={dugmeKap} onPress={onParola} />
    </View>
  );
}

/** The lock card of the settings page: the lock switch, what the phone offers, how long the session lasts. */
export function KilitKarti({
  destek,
  tercih,
  hatirla,
  onDegis,
}: {
  destek: KilitDestegi;
  tercih: boolean;
  /**
   * Picks only the session note below the switch; it has no effect on the switch.
   */
  hatirla: boolean;
  /**
   * Receives the wanted new value. The card doesn't flip by itself, so the owner must store it and
   * pass it back as tercih.
   */
  onDegis: (tercih: boolean) => void;
}) {
  const { s } = useTema();
  const { c } = useDil();
  // Draw from gorunum, not from tercih: with support "yok" and tercih true it gives acik false and
  // degistirilebilir false, so the switch shows off and disabled. A tap reports the opposite of
  // what is drawn.
  const gorunum = ayarGorunumu(destek, tercih);
  const baslik = c.t("mk.ayar.kilitBaslik");
  return (
    <View style={s.kart}>
      <Basilabilir
        style={[
          { minHeight: 56, flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
          gorunum.degistirilebilir ? null : s.pasif,
        ]}
        rol="switch"
        etiket={baslik}
        isaretli={gorunum.acik}
        devreDisi={!gorunum.degistirilebilir}
        onPress={() => onDegis(!gorunum.acik)}
      >
        <Yazi tur="kartBaslik" accessibilityRole={undefined} style={{ flex: 1 }}>
          {baslik}
        </Yazi>
        {/* The row is the control: the drawing only shows the state. */}
        <AnahtarGorseli acik={gorunum.acik} />
      </Basilabilir>
      <Yazi tur="ikincil">{c.t("mk.ayar.kilitAciklama", { sn: KILIT_BEKLEME_SN })}</Yazi>
      <Yazi tur="not" accessibilityLiveRegion="polite">
        {c.t(gorunum.anahtar)}
      </Yazi>
      <Yazi tur="not">
        {hatirla ? c.t("mk.ayar.oturumKalici", { gun: BENI_HATIRLA_GUN }) : c.t("mk.ayar.oturumKisa")}
      </Yazi>
    </View>
  );
}

/** The remember-me box of the sign-in form; it stays usable on a phone without a lock. */
export function BeniHatirlaKutusu({
  deger,
  destek,
  onDegis,
}: {
  deger: boolean;
  destek: KilitDestegi;
  onDegis: (deger: boolean) => void;
}) {
  // Checked, the box has its border and fill in tema.acc; unchecked, the border is tema.ctl and
  // the fill transparent. The border stays 2 wide in both, so nothing shifts on a tap.
  const { tema } = useTema();
  const { c, rtl } = useDil();
  // Used twice, as the accessibility hint of the box and as the visible line under it, so both
  // always say the same.
  const ipucu = c.t(destek === "yok" ? "mg.hatirlaKilitsiz" : "mg.hatirlaAciklama");
  const etiket = c.t("mg.hatirla");
  // Placed last in both style arrays, where React Native lets later entries win over earlier ones.
  const yon = metinYon(rtl);
  return (
    <View style={{ gap: 4 }}>
      <Basilabilir
        style={{ flexDirection: "row", alignItems: "center", gap: 10 }}
        rol="checkbox"
        etiket={etiket}
        accessibilityHint={ipucu}
        isaretli={deger}
        onPress={() => onDegis(!deger)}
      >
        <View
          testID="hatirla-kutu"
          style={{
            width: 24,
            height: 24,
            borderRadius: 6,
            borderWidth: 2,
            borderColor: deger ? tema.acc : tema.ctl,
            backgroundColor: deger ? tema.acc : "transparent",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {deger ? <TikSimge renk={DOLGU_USTU} boyut={16} /> : null}
        </View>
        <Yazi tur="serbest" style={[{ flex: 1, fontFamily: YAZI.orta, fontSize: 15, color: tema.ink }, yon]}>
          {etiket}
        </Yazi>
      </Basilabilir>
      <Yazi tur="serbest" style={[{ fontFamily: YAZI.normal, fontSize: 12, lineHeight: 17, color: tema.ink2 }, yon]}>
        {ipucu}
      </Yazi>
    </View>
  );
}
