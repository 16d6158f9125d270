// The side drawer: the mode switch, the whole menu, the profile, settings and sign-out. It slides
// in from the start edge (the right edge in right-to-left), springs open and shut, and closes
// with a swipe towards its hidden side.
import { useEffect, useState } from "react";
import { Animated, PanResponder, ScrollView, View, type PanResponderInstance } from "react-native";

import type { Profil } from "../../core/api";
import { bas, useDil } from "../../core/i18n";
import { SurumSatiriBagli, YeniSurumKartiBagli } from "../../core/session/surum/surumEkranlari";
import { Basilabilir, Perde, Yazi } from "../../core/ui/ilkeller";
import { Logo } from "../../core/ui/logo";
import { HamburgerSimge, MenuSimge } from "../../core/ui/simgeler";
import { DOLGU_USTU } from "../../core/ui/stiller";
import { YAZI } from "../../core/ui/tema";
import {
  AYAR_ANAHTARI,
  BILDIRIM_ANAHTARI,
  CEKMECE_BIRAKMA_YAYI,
  CEKMECE_SINIRI,
  CEKMECE_YAYI,
  cekmeceGizliKonum,
  cekmeceKapansinMi,
  cekmeceKaydirmaAlsinMi,
  cekmeceSurukleKonum,
  kullaniciAdi,
  profilSatiri,
  rozetMetni,
  zilEtiketi,
} from "./kabukKurallari";
import type { MenuOgesi, ModKodu } from "../../core/ekran";
import { modAd } from "../mod/modlar";
import { YEREL_SURUCU } from "../../core/platform/ortam";
import { useTema } from "../../core/ui/useTema";

export type CekmeceOzellikleri = {
  /**
   * Read for the name, the initials made from it and the line under the name.
   */
  profil: Profil;
  mod: string;
  /**
   * The modes the user can switch between; with one or none the switch becomes a plain badge.
   */
  modlar: readonly ModKodu[];
  menu: readonly MenuOgesi[];
  /**
   * Compared with the menu keys and with the settings key, so on the settings page the settings
   * button is outlined.
   */
  aktif: string;
  sayac: number;
  /**
   * The drawer does not change this itself: it calls `onKapat` and waits for the new value.
   */
  acik: boolean;
  /** Closes the drawer (its buttons, the backdrop, a swipe). */
  onKapat(): void;
  /** Closes the drawer and goes to a screen. */
  onGit(ekran: string): void;
  /**
   * Called only for a mode other than the current one.
   */
  onModSec(mod: ModKodu): void;
  /** Asks to sign out (the confirmation is the frame's). */
  onCikisIste(): void;
};

/**
 * Draws a badge that cannot be pressed when there is nothing to choose, and a row of tabs from two
 * modes up.
 */
function ModSecici({ mod, modlar, onSec }: { mod: string; modlar: readonly ModKodu[]; onSec(m: ModKodu): void }) {
  const { tema, s } = useTema();
  const { c } = useDil();
  if (modlar.length <= 1) {
    // With an empty list the current mode is named, so the badge still has a text. The cast is
    // needed because `mod` arrives as a plain string.
    const tek = modlar[0] ?? (mod as ModKodu);
    return (
      <View style={s.modRozet}>
        <Yazi tur="serbest" style={s.modRozetYazi}>
          {modAd(c, tek)}
        </Yazi>
      </View>
    );
  }
  return (
    <View style={s.modSecici} accessibilityRole="tablist" accessibilityLabel={c.t("mk.kabuk.mod")}>
      {modlar.map((m) => {
        const secili = m === mod;
        return (
          <Basilabilir
            key={m}
            style={[s.modSecenek, secili ? { backgroundColor: tema.acc } : null]}
            rol="tab"
            etiket={modAd(c, m)}
            secili={secili}
            onPress={() => {
              // A press on the tab already chosen is dropped here, so the frame is not asked to
              // switch to the mode it is in.
              if (!secili) onSec(m);
            }}
          >
            <Yazi
              tur="serbest"
              style={[s.modSecenekYazi, secili ? { color: DOLGU_USTU, fontFamily: YAZI.kalin } : null]}
              numberOfLines={1}
            >
              {modAd(c, m)}
            </Yazi>
          </Basilabilir>
        );
      })}
    </View>
  );
}

/**
 * One row of the menu. The visible count is hidden from screen readers, because the row's label
 * already carries it; otherwise it would be read twice.
 */
function MenuSatiri({ oge, secili, sayac, onBas }: { oge: MenuOgesi; secili: boolean; sayac: number; onBas(): void }) {
  const { tema, s } = useTema();
  const { c } = useDil();
  // Only the notification row can show a count, and only above zero: at `sayac` 0 it looks like
  // any other row and is labelled with its plain name.
  const rozet = oge.k === BILDIRIM_ANAHTARI && sayac > 0;
  return (
    <Basilabilir
      style={({ pressed }) => [
        s.menuOge,
        secili ? s.menuOgeAktif : null,
        pressed && !secili ? { backgroundColor: tema.accSoft } : null,
      ]}
      rol="button"
      etiket={rozet ? zilEtiketi(c, sayac) : oge.ad}
      aria-current={secili ? "page" : undefined}
      onPress={onBas}
    >
      {secili ? <View style={s.menuCubuk} /> : null}
      <View style={[s.menuSimgeKutu, secili ? { backgroundColor: tema.accSoft } : null]}>
        <MenuSimge ad={oge.simge} renk={secili ? tema.accInk : tema.ink2} boyut={20} />
      </View>
      <Yazi
        tur="serbest"
        style={[s.menuYazi, secili ? { fontFamily: YAZI.kalin, color: tema.accInk } : null]}
        numberOfLines={1}
      >
        {oge.ad}
      </Yazi>
      {rozet ? (
        <View
          style={s.menuSayi}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Yazi tur="serbest" soldanSaga style={s.menuSayiYazi}>
            {rozetMetni(sayac, CEKMECE_SINIRI)}
          </Yazi>
        </View>
      ) : null}
    </Basilabilir>
  );
}

/**
 * The drawer's position and its swipe. The open flag belongs to the frame: a change of it
 * springs the drawer there, and a swipe that closes the drawer springs it itself and then
 * reports the close, so that the flag which follows does not spring it again.
 */
class CekmeceHareketi {
  /**
   * How far the drawer is open: 0 is hidden, 1 is fully open. The backdrop's opacity and the
   * panel's offset both come from it, so they move together.
   */
  readonly konum: Animated.Value;
  readonly tutamak: PanResponderInstance["panHandlers"];
  /**
   * The gesture callbacks are made once, in the constructor, and read this field and `kapat` when
   * they run. `guncelle` must therefore keep both current, or a swipe would use an old direction
   * or an old callback.
   */
  private rtl = false;
  private kapat: () => void = () => {};
  /**
   * Set between a swipe that closes the drawer and the change of the open flag that answers it.
   */
  private jestleKapandi = false;

  /**
   * Starts at the resting place of the first flag, so a drawer mounted open does not slide in.
   */
  constructor(acik: boolean) {
    this.konum = new Animated.Value(acik ? 1 : 0);
    this.tutamak = PanResponder.create({
      // The gesture is claimed on a move and not on the first touch, so a plain tap still reaches
      // the row or button under the finger.
      onMoveShouldSetPanResponder: (_e, g) => cekmeceKaydirmaAlsinMi(g.dx, g.dy, this.rtl),
      // The drawer follows the finger directly; `setValue` also stops a spring that is still
      // running.
      onPanResponderMove: (_e, g) => this.konum.setValue(cekmeceSurukleKonum(g.dx, this.rtl)),
      onPanResponderRelease: (_e, g) => {
        // Distance and speed both count. The answer picks the spring's target: 0 to finish
        // closing, 1 to return to fully open.
        const kapat = cekmeceKapansinMi(g.dx, g.vx, this.rtl);
        this.yay(kapat ? 0 : 1, CEKMECE_BIRAKMA_YAYI);
        if (kapat) {
          // Set before the callback, so that it is already in place when the frame's new flag
          // reaches `acikDegisti`.
          this.jestleKapandi = true;
          this.kapat();
        }
      },
      // Another responder has taken the gesture over, so the swipe counts as abandoned and the
      // drawer returns to open, with no close reported.
      onPanResponderTerminate: () => this.yay(1, CEKMECE_BIRAKMA_YAYI),
    }).panHandlers;
  }

  /** The direction is read at the moment of each gesture. */
  guncelle(rtl: boolean, kapat: () => void): void {
    this.rtl = rtl;
    this.kapat = kapat;
  }

  /**
   * Follows the frame's flag. After a closing swipe the flag turns false while the release spring
   * is already running to 0, so that change is only noted. A close by button or backdrop has no
   * such mark and springs from here.
   */
  acikDegisti(acik: boolean): void {
    if (this.jestleKapandi) {
      this.jestleKapandi = false;
      // The mark is used up either way, but a flag that says open still has to move the drawer, so
      // only the closed case stops here.
      if (!acik) return;
    }
    this.yay(acik ? 1 : 0, CEKMECE_YAYI);
  }

  /**
   * Starting a spring replaces the one running on the same value, so a quick change of mind
   * continues from where the drawer is.
   */
  private yay(hedef: 0 | 1, yay: { damping: number; stiffness: number; mass: number }): void {
    // `konum` feeds only opacity and `translateX`, which the native driver can animate; a layout
    // property such as width could not be driven this way.
    Animated.spring(this.konum, { toValue: hedef, ...yay, useNativeDriver: YEREL_SURUCU }).start();
  }
}

/**
 * Draws the drawer from its props and leaves the motion to one `CekmeceHareketi`, which two
 * effects keep informed: one about direction and close callback, one about the open flag.
 */
export function Cekmece(p: CekmeceOzellikleri) {
  const { tema, s } = useTema();
  const { profil, mod, modlar, menu, aktif, sayac, acik, onKapat, onGit, onModSec, onCikisIste } = p;
  const { c, rtl } = useDil();
  // The initializer runs once, so the position and the gesture handlers survive every re-render; a
  // new object each time would lose a swipe in progress. Later values of `acik` arrive through the
  // effect below.
  const [hareket] = useState(() => new CekmeceHareketi(acik));
  useEffect(() => {
    hareket.guncelle(rtl, onKapat);
  }, [hareket, rtl, onKapat]);
  // Also runs after the first render, where the target equals the starting position and nothing
  // moves.
  useEffect(() => {
    hareket.acikDegisti(acik);
  }, [hareket, acik]);
  const konum = hareket.konum;

  // Maps the open share to a sideways offset. If the hidden position were -300, a value of 0.5
  // would give -150 and 1 would give 0. The range is not clamped, so a spring that overshoots to
  // 1.05 would give 15. The sign of the hidden position depends on `rtl`.
  const kayma = konum.interpolate({
    inputRange: [0, 1],
    outputRange: [cekmeceGizliKonum(rtl), 0],
  });
  const ad = kullaniciAdi(profil);
  // Feeds three properties that say the same thing to different platforms: Android, iOS and the
  // web each read their own.
  const gizli = !acik;

  return (
    <View
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        pointerEvents: acik ? "auto" : "none",
        // Closed, it leaves the page at once, so no key or screen reader reaches its rows.
        display: acik ? "flex" : "none",
      }}
      importantForAccessibility={gizli ? "no-hide-descendants" : "auto"}
      accessibilityElementsHidden={gizli}
      aria-hidden={gizli}
    >
      <Animated.View style={[s.perde, { opacity: konum }]}>
        <Perde style={{ flex: 1 }} etiket={c.t("mk.kabuk.menuKapat")} onPress={onKapat} />
      </Animated.View>
      <Animated.View
        testID="cekmece"
        style={[s.cekmece, { transform: [{ translateX: kayma }] }]}
        role="dialog"
        aria-modal={acik}
        // Named by its own heading, the section its rows belong to.
        aria-label={c.t(mod === "ruve" ? "mk.kabuk.cekmeceRuve" : "mk.kabuk.cekmeceOkul")}
        accessibilityViewIsModal={acik}
        {...hareket.tutamak}
      >
        <View style={s.cekmeceUst}>
          <Logo yukseklik={28} />
          <Basilabilir style={s.kapatDugme} rol="button" etiket={c.t("mk.kabuk.menuKapat")} onPress={onKapat}>
            <HamburgerSimge renk={tema.ink} kapat />
          </Basilabilir>
        </View>
        <ModSecici mod={mod} modlar={modlar} onSec={onModSec} />
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 8 }}>
          <Yazi tur="serbest" style={s.cekmeceBaslik}>
            {c.t(mod === "ruve" ? "mk.kabuk.cekmeceRuve" : "mk.kabuk.cekmeceOkul")}
          </Yazi>
          {menu.map((oge) => (
            <MenuSatiri key={oge.k} oge={oge} secili={aktif === oge.k} sayac={sayac} onBas={() => onGit(oge.k)} />
          ))}
        </ScrollView>
        <View style={s.alt}>
          <YeniSurumKartiBagli varyant="cekmece" />
          <View style={s.profilKart}>
            <View style={s.avatar}>
              <Yazi tur="serbest" style={s.avatarYazi}>
                {bas(ad)}
              </Yazi>
            </View>
            <View style={{ flex: 1 }}>
              <Yazi tur="serbest" style={s.benAd} numberOfLines={1} servisten>
                {ad}
              </Yazi>
              <Yazi tur="serbest" style={s.benAlt} numberOfLines={1} servisten>
                {profilSatiri(profil)}
              </Yazi>
            </View>
          </View>
          <View style={s.altSatir}>
            <Basilabilir
              style={[s.altDugme, aktif === AYAR_ANAHTARI ? { borderColor: tema.acc, borderWidth: 1.5 } : null]}
              rol="button"
              etiket={c.t("ortak.ayarlar")}
              onPress={() => onGit(AYAR_ANAHTARI)}
            >
              <MenuSimge ad="ayar" renk={tema.ink} boyut={18} />
              <Yazi tur="serbest" style={s.altDugmeYazi}>
                {c.t("ortak.ayarlar")}
              </Yazi>
            </Basilabilir>
            <Basilabilir style={s.altDugme} rol="button" etiket={c.t("ortak.cikis")} onPress={onCikisIste}>
              <MenuSimge ad="cikis" renk={tema.durumFg.gelmedi} boyut={18} />
              <Yazi tur="serbest" style={[s.altDugmeYazi, { color: tema.durumFg.gelmedi }]}>
                {c.t("ortak.cikis")}
              </Yazi>
            </Basilabilir>
          </View>
          <SurumSatiriBagli />
        </View>
      </Animated.View>
    </View>
  );
}
