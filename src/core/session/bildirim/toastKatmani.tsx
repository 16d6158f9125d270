import { useEffect, useRef, useState } from "react";
import { YEREL_SURUCU } from "../../platform/ortam";
import { Animated, Easing, View } from "react-native";

import type { Bildirim } from "../../api";
import type { Cevirici } from "../../i18n/tipler";
import { Basilabilir, Yazi } from "../../ui/ilkeller";
import { Glif, HamburgerSimge } from "../../ui/simgeler";
import type { DurumTuru } from "../../ui/tema";
import { bildirimEtiket, bildirimTonu } from "./bildirimModeli";
import { useTema } from "../../ui/useTema";
import { useDil } from "../../i18n";

/** How long a pop-up stays, from the moment it first shows (its entrance included). */
export const TOAST_SURE_MS = 6_000;
export const TOAST_GIRIS_MS = 260;
export const TOAST_CIKIS_MS = 200;
/** How far above its place the pop-up starts and ends. */
const KAYMA = 16;

// The native driver does not exist on the web build.

/** The spoken label of the pop-up's body. */
export function toastEtiketi(c: Cevirici, etiket: string, baslik: string, govde: string): string {
  const bas = `${c.t("mva.toast.yeni")}: ${etiket}. ${baslik}.`;
  return govde === "" ? bas : `${bas} ${govde}`;
}

export type ToastKutusuOzellikleri = {
  c: Cevirici;
  etiket: string;
  baslik: string;
  govde?: string | null;
  tur: DurumTuru;
  onDokun(): void;
  onKapat(): void;
};

/** The pop-up's card: a tone bar, the pressable notification and a close button. */
export function ToastKutusu({ c, etiket, baslik, govde, tur, onDokun, onKapat }: ToastKutusuOzellikleri) {
  const { tema, s } = useTema();
  const govdeMetni = typeof govde === "string" ? govde : "";
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{
        flexDirection: "row",
        alignItems: "stretch",
        backgroundColor: tema.surface,
        borderWidth: 1,
        borderColor: tema.line,
        borderRadius: 14,
        overflow: "hidden",
        shadowColor: "#0A1432",
        shadowOpacity: 0.18,
        shadowRadius: 14,
        shadowOffset: { width: 0, height: 6 },
        elevation: 10,
      }}
    >
      <View testID="toast-serit" style={{ width: 4, backgroundColor: tema.durumRenk[tur] }} />
      <Basilabilir
        rol="button"
        style={{
          flex: 1,
          flexDirection: "row",
          alignItems: "flex-start",
          gap: 10,
          paddingVertical: 10,
          paddingStart: 12,
        }}
        etiket={toastEtiketi(c, etiket, baslik, govdeMetni)}
        accessibilityHint={c.t("mva.ipucuAc")}
        onPress={onDokun}
      >
        <View style={{ paddingTop: 2 }}>
          <Glif tur={tur} boyut={14} renk={tema.durumRenk[tur]} zemin={tema.surface} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <Yazi tur="etiket" style={{ marginTop: 0, fontSize: 11 }}>
            {etiket}
          </Yazi>
          <Yazi tur="serbest" style={s.olayBaslik} numberOfLines={1} ellipsizeMode="tail" okurDilinde>
            {baslik}
          </Yazi>
          {govdeMetni !== "" ? (
            <Yazi tur="serbest" style={s.olayAlt} numberOfLines={2} okurDilinde>
              {govdeMetni}
            </Yazi>
          ) : null}
        </View>
      </Basilabilir>
      <Basilabilir
        style={{ width: 48, minHeight: 48, alignItems: "center", justifyContent: "center" }}
        rol="button"
        etiket={c.t("mva.toast.kapat")}
        onPress={onKapat}
      >
        <HamburgerSimge renk={tema.ctl} kapat />
      </Basilabilir>
    </View>
  );
}

export type ToastKatmaniOzellikleri = {
  /** The notification, as it was when it popped up. */
  b: Bildirim;
  onDokun(): void;
  /** The pop-up is done: closed by the user, or gone after its six seconds. */
  onKapat(): void;
};

/**
 * The in-app pop-up of a new notification, over the top of the app. It fades and slides in,
 * stays until six seconds after it appeared, then fades and slides out and reports `onKapat`.
 * The shell keys it by the notification's id, so a new notification starts a new one; removed
 * earlier (tapped or closed), it stops its timer and reports nothing more. The animations run
 * whatever the device's reduce-motion setting.
 */
export function ToastKatmani({ b, onDokun, onKapat }: ToastKatmaniOzellikleri) {
  const { c } = useDil();
  const [gorunurluk] = useState(() => new Animated.Value(0));
  const [kayma] = useState(() => new Animated.Value(-KAYMA));
  const kapat = useRef(onKapat);
  useEffect(() => {
    kapat.current = onKapat;
  }, [onKapat]);

  useEffect(() => {
    let bitti = false;
    const giris = Animated.parallel([
      Animated.timing(gorunurluk, {
        toValue: 1,
        duration: TOAST_GIRIS_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: YEREL_SURUCU,
      }),
      Animated.timing(kayma, {
        toValue: 0,
        duration: TOAST_GIRIS_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: YEREL_SURUCU,
      }),
    ]);
    let cikis: Animated.CompositeAnimation | null = null;
    giris.start();
    const zamanlayici = setTimeout(() => {
      giris.stop();
      cikis = Animated.parallel([
        Animated.timing(gorunurluk, {
          toValue: 0,
          duration: TOAST_CIKIS_MS,
          easing: Easing.in(Easing.cubic),
          useNativeDriver: YEREL_SURUCU,
        }),
        Animated.timing(kayma, {
          toValue: -KAYMA,
          duration: TOAST_CIKIS_MS,
          easing: Easing.in(Easing.cubic),
          useNativeDriver: YEREL_SURUCU,
        }),
      ]);
      cikis.start(({ finished }) => {
        if (finished && !bitti) {
          bitti = true;
          kapat.current();
        }
      });
    }, TOAST_SURE_MS);
    return () => {
      bitti = true;
      clearTimeout(zamanlayici);
      giris.stop();
      cikis?.stop();
    };
  }, [gorunurluk, kayma]);

  const tur = bildirimTonu(b);
  return (
    <Animated.View
      testID="toast-katmani"
      style={{
        position: "absolute",
        top: 8,
        left: 12,
        right: 12,
        zIndex: 50,
        elevation: 50,
        opacity: gorunurluk,
        transform: [{ translateY: kayma }],
      }}
    >
      <ToastKutusu
        c={c}
        etiket={bildirimEtiket(b.tip, c)}
        baslik={typeof b.baslik === "string" ? b.baslik : ""}
        govde={b.govde}
        tur={tur}
        onDokun={onDokun}
        onKapat={onKapat}
      />
    </Animated.View>
  );
}
