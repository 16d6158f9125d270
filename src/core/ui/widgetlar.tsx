import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import {
  Dimensions,
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from "react-native";

import { useDil, yonCevir } from "../i18n/dilBaglami";
import { kaydirmaMiktari, klavyeAltBosluk } from "./araclar";
import { OkSimge, TikSimge } from "./simgeler";
import type { StilTablosu } from "./stiller";
import { YAZI, type Tema } from "./tema";

/** An error line, announced politely, with a retry button under it. */
export function HataTekrar({ s, metin, onTekrar }: { s: StilTablosu; metin: string; onTekrar: () => void }) {
  const { c } = useDil();
  return (
    <View style={{ gap: 6 }}>
      <Text style={s.hata} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {metin}
      </Text>
      <Pressable
        style={[s.ikincilDugme, { alignSelf: "flex-start" }]}
        accessibilityRole="button"
        accessibilityLabel={c.t("ortak.tekrarDene")}
        onPress={onTekrar}
      >
        <Text style={s.ikincilDugmeYazi}>{c.t("ortak.tekrarDene")}</Text>
      </Pressable>
    </View>
  );
}

/** The empty-state card, read as one element: the title, a full stop, a space and the text. */
export function BosKart({ s, baslik, yazi }: { s: StilTablosu; baslik: string; yazi: string }) {
  return (
    <View style={s.kart} accessible accessibilityLabel={`${baslik}. ${yazi}`}>
      <Text style={s.kartBaslik}>{baslik}</Text>
      <Text style={s.ikincil}>{yazi}</Text>
    </View>
  );
}

/** A radio option row; the tick's place stays reserved so the text never moves. */
export function SecenekSatiri({
  t,
  s,
  secili,
  onSec,
  etiket,
  children,
  devre = false,
}: {
  t: Tema;
  s: StilTablosu;
  secili: boolean;
  onSec: () => void;
  etiket: string;
  children?: ReactNode;
  devre?: boolean;
}) {
  return (
    <Pressable
      style={[
        s.secenek,
        {
          flexDirection: "row",
          alignItems: "center",
          gap: 10,
          paddingVertical: 10,
          borderWidth: 2,
          borderColor: secili ? t.acc : t.line,
          backgroundColor: secili ? t.accSoft : t.surface,
        },
        devre ? s.pasif : null,
      ]}
      accessibilityRole="radio"
      accessibilityLabel={etiket}
      aria-checked={secili}
      aria-disabled={devre}
      disabled={devre}
      onPress={onSec}
    >
      <View style={{ flex: 1, gap: 2 }}>{children}</View>
      {secili ? <TikSimge renk={t.accInk} boyut={18} /> : <View style={{ width: 18 }} />}
    </Pressable>
  );
}

/** A small pill label: white on the accent when emphasised, else accent text on the soft fill. */
export function Rozet({ t, yazi, vurgu = false }: { t: Tema; yazi: string; vurgu?: boolean }) {
  return (
    <View
      style={{
        alignSelf: "flex-start",
        borderRadius: 999,
        paddingHorizontal: 8,
        paddingVertical: 3,
        backgroundColor: vurgu ? t.acc : t.accSoft,
      }}
    >
      <Text style={{ fontFamily: YAZI.yariKalin, fontSize: 11, color: vurgu ? "#fff" : t.accInk }}>{yazi}</Text>
    </View>
  );
}

/** The back button: a chevron that turns with the text direction, and its label. */
export function GeriSatiri({ t, s, yazi, onGeri }: { t: Tema; s: StilTablosu; yazi: string; onGeri: () => void }) {
  const { rtl } = useDil();
  return (
    <Pressable
      style={[s.ikincilDugme, { alignSelf: "flex-start", flexDirection: "row", gap: 6, paddingHorizontal: 12 }]}
      accessibilityRole="button"
      accessibilityLabel={yazi}
      onPress={onGeri}
    >
      <View testID="geri-ok" style={{ transform: yonCevir(rtl) }}>
        <OkSimge renk={t.ink} boyut={16} />
      </View>
      <Text style={s.ikincilDugmeYazi}>{yazi}</Text>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------
// Keyboard-aware containers

type Olcum = { ust: number; yukseklik: number };
type Olculebilir = { measureInWindow(geri: (x: number, y: number, en: number, boy: number) => void): void };

/** Measures a view in the window; gives nothing when the platform cannot. */
function olc(hedef: Olculebilir | null | undefined): Promise<Olcum | null> {
  return new Promise((tamam) => {
    if (hedef == null || typeof hedef.measureInWindow !== "function") return tamam(null);
    try {
      hedef.measureInWindow((_x, y, _en, boy) =>
        tamam(Number.isFinite(y) && Number.isFinite(boy) ? { ust: y, yukseklik: boy } : null),
      );
    } catch {
      tamam(null);
    }
  });
}

/** The text input that has the focus, where the platform can tell. */
function odaktakiGirdi(): Olculebilir | null {
  const durum = TextInput.State as { currentlyFocusedInput?: () => unknown };
  const girdi = typeof durum.currentlyFocusedInput === "function" ? durum.currentlyFocusedInput() : null;
  return girdi != null && typeof (girdi as Olculebilir).measureInWindow === "function" ? (girdi as Olculebilir) : null;
}

function klavyeYuksekligi(e: KeyboardEvent | undefined): number {
  const h = e?.endCoordinates?.height;
  return typeof h === "number" && Number.isFinite(h) ? h : 0;
}

/** Follows the keyboard while mounted: `goster` on show, `gizle` on hide. */
function useKlavye(goster: (e: KeyboardEvent) => void, gizle: () => void, bagimlilik: readonly unknown[]) {
  useEffect(() => {
    const a = Keyboard.addListener("keyboardDidShow", goster);
    const b = Keyboard.addListener("keyboardDidHide", gizle);
    return () => {
      a.remove();
      b.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, bagimlilik);
}

/** Fills its parent and keeps its content above the on-screen keyboard by a bottom inset. */
export function KlavyeKabi({ children }: { children?: ReactNode }) {
  const kap = useRef<View>(null);
  const acik = useRef(true);
  const [inset, setInset] = useState(0);

  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  useKlavye(
    (e) => {
      const klavye = klavyeYuksekligi(e);
      void olc(kap.current).then((o) => {
        if (o == null || !acik.current) return;
        setInset(klavyeAltBosluk(Dimensions.get("window").height, klavye, o.ust, o.yukseklik));
      });
    },
    () => setInset(0),
    [],
  );

  return (
    <View ref={kap} style={{ flex: 1, paddingBottom: inset }}>
      {children}
    </View>
  );
}

const ODAK_GECIKMESI_MS = 150;

export type KlavyeScrollOzellikleri = ScrollViewProps & { altPay?: number; children?: ReactNode };

/**
 * A scroll view inside a keyboard-aware container that also scrolls the focused text input into
 * view once the keyboard is up.
 */
export function KlavyeScroll({ altPay = 16, onScroll, children, ...kalan }: KlavyeScrollOzellikleri) {
  const kap = useRef<View>(null);
  const kaydirici = useRef<ScrollView>(null);
  const konum = useRef(0);
  const zamanlayici = useRef<ReturnType<typeof setTimeout> | null>(null);
  const acik = useRef(true);
  const [inset, setInset] = useState(0);

  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
      if (zamanlayici.current != null) clearTimeout(zamanlayici.current);
    };
  }, []);

  const kaydirildi = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e?.nativeEvent?.contentOffset?.y;
      if (typeof y === "number" && Number.isFinite(y)) konum.current = y;
      onScroll?.(e);
    },
    [onScroll],
  );

  useKlavye(
    (e) => {
      const klavye = klavyeYuksekligi(e);
      void olc(kap.current).then((kendi) => {
        if (kendi == null || !acik.current) return;
        const alt = klavyeAltBosluk(Dimensions.get("window").height, klavye, kendi.ust, kendi.yukseklik);
        setInset(alt);
        if (zamanlayici.current != null) clearTimeout(zamanlayici.current);
        zamanlayici.current = setTimeout(() => {
          zamanlayici.current = null;
          void olc(odaktakiGirdi()).then((girdi) => {
            if (girdi == null || !acik.current) return;
            const miktar = kaydirmaMiktari(
              girdi.ust,
              girdi.yukseklik,
              kendi.ust,
              kendi.ust + kendi.yukseklik - alt,
              altPay,
            );
            if (miktar > 0) kaydirici.current?.scrollTo({ y: konum.current + miktar, animated: true });
          });
        }, ODAK_GECIKMESI_MS);
      });
    },
    () => setInset(0),
    [altPay],
  );

  return (
    <View ref={kap} style={{ flex: 1, paddingBottom: inset }}>
      <ScrollView ref={kaydirici} {...kalan} onScroll={kaydirildi} scrollEventThrottle={32}>
        {children}
      </ScrollView>
    </View>
  );
}
