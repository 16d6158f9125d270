import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import {
  Dimensions,
  Keyboard,
  ScrollView,
  Text,
  TextInput,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from "react-native";

import { kaydirmaMiktari, klavyeAltBosluk } from "./araclar";
import { Basilabilir } from "./ilkeller";
import { OkSimge, TikSimge } from "./simgeler";
import { YAZI } from "./tema";
import { useTema } from "./useTema";
import { useDil, yonCevir } from "../i18n";

/** An error line, announced politely, with a retry button under it. */
export function HataTekrar({ metin, onTekrar }: { metin: string; onTekrar: () => void }) {
  const { c } = useDil();
  const { s } = useTema();
  return (
    <View style={{ gap: 6 }}>
      <Text style={s.hata} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {metin}
      </Text>
      <Basilabilir
        style={[s.ikincilDugme, { alignSelf: "flex-start" }]}
        rol="button"
        etiket={c.t("ortak.tekrarDene")}
        onPress={onTekrar}
      >
        <Text style={s.ikincilDugmeYazi}>{c.t("ortak.tekrarDene")}</Text>
      </Basilabilir>
    </View>
  );
}

/** The error box: the text as an alert and, when a retry is offered, a button under it. */
export function HataKutusu({ metin, onTekrar }: { metin: string; onTekrar?: () => void }) {
  const { s } = useTema();
  if (onTekrar == null) {
    return (
      <Text style={s.hata} accessibilityRole="alert">
        {metin}
      </Text>
    );
  }
  return <HataTekrar metin={metin} onTekrar={onTekrar} />;
}

/** The empty-state card, read as one element: the title, a full stop, a space and the text. */
export function BosKart({ baslik, yazi }: { baslik: string; yazi: string }) {
  const { s } = useTema();
  return (
    <View style={s.kart} accessible accessibilityLabel={`${baslik}. ${yazi}`}>
      <Text style={s.kartBaslik}>{baslik}</Text>
      <Text style={s.ikincil}>{yazi}</Text>
    </View>
  );
}

/** A radio option row; the tick's place stays reserved so the text never moves. */
export function SecenekSatiri({
  secili,
  onSec,
  etiket,
  children,
  devre = false,
}: {
  secili: boolean;
  onSec: () => void;
  etiket: string;
  children?: ReactNode;
  devre?: boolean;
}) {
  const { tema, s } = useTema();
  return (
    <Basilabilir
      style={[
        s.secenek,
        {
          flexDirection: "row",
          alignItems: "center",
          gap: 10,
          paddingVertical: 10,
          borderWidth: 2,
          borderColor: secili ? tema.acc : tema.line,
          backgroundColor: secili ? tema.accSoft : tema.surface,
        },
        devre ? s.pasif : null,
      ]}
      rol="radio"
      etiket={etiket}
      isaretli={secili}
      devreDisi={devre}
      onPress={onSec}
    >
      <View style={{ flex: 1, gap: 2 }}>{children}</View>
      {secili ? <TikSimge renk={tema.accInk} boyut={18} /> : <View style={{ width: 18 }} />}
    </Basilabilir>
  );
}

/** A small pill label: white on the accent when emphasised, else accent text on the soft fill. */
export function Rozet({ yazi, vurgu = false }: { yazi: string; vurgu?: boolean }) {
  const { tema } = useTema();
  return (
    <View
      style={{
        alignSelf: "flex-start",
        borderRadius: 999,
        paddingHorizontal: 8,
        paddingVertical: 3,
        backgroundColor: vurgu ? tema.acc : tema.accSoft,
      }}
    >
      <Text style={{ fontFamily: YAZI.yariKalin, fontSize: 11, color: vurgu ? "#fff" : tema.accInk }}>{yazi}</Text>
    </View>
  );
}

/** The back button: a chevron that turns with the text direction, and its label. */
export function GeriSatiri({ yazi, onGeri }: { yazi: string; onGeri: () => void }) {
  const { rtl } = useDil();
  const { tema, s } = useTema();
  return (
    <Basilabilir
      style={[s.ikincilDugme, { alignSelf: "flex-start", flexDirection: "row", gap: 6, paddingHorizontal: 12 }]}
      rol="button"
      etiket={yazi}
      onPress={onGeri}
    >
      <View testID="geri-ok" style={{ transform: yonCevir(rtl) }}>
        <OkSimge renk={tema.ink} boyut={16} />
      </View>
      <Text style={s.ikincilDugmeYazi}>{yazi}</Text>
    </Basilabilir>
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
