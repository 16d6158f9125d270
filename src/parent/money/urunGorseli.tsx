// A canteen product's small picture, from the picture cache; a placeholder while it comes and
// when the product has none or it failed.
import { memo, useCallback } from "react";
import { Image, View } from "react-native";
import { Circle, Path, Rect } from "react-native-svg";

import { ruve2Api } from "../../core/api";
import { SimgeKutusu, useTema, useYukle } from "../../core/ui";
import { urunGorselOnbellegi } from "./urunGorselOnbellek";
import { useDil } from "../../core/i18n";

export type UrunGorseliOzellikleri = {
  urunId: string;
  /** The image version; none when the product has no picture. */
  surum: string | number | null | undefined;
  ad: string;
  boyut?: number;
};

export function YerTutucu({ boyut, etiket }: { boyut: number; etiket: string }) {
  const { tema } = useTema();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={etiket}
      style={{
        width: boyut,
        height: boyut,
        borderRadius: 8,
        borderWidth: 1,
        borderStyle: "dashed",
        borderColor: tema.ink2,
        backgroundColor: tema.surface,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SimgeKutusu boyut={boyut * 0.56} kutu={24}>
        <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={tema.ink2} strokeWidth={1.7} fill="none" />
        <Circle cx={9} cy={9.5} r={1.7} stroke={tema.ink2} strokeWidth={1.7} fill="none" />
        <Path
          d="M4.5 17.5l4.7-4.6 3.4 3.3 2.4-2.4 4.5 4.4"
          stroke={tema.ink2}
          strokeWidth={1.7}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </SimgeKutusu>
    </View>
  );
}

// A picture's failure is its placeholder; nothing here signs out.
const CIKIS_YOK = () => {};

function surumVar(surum: UrunGorseliOzellikleri["surum"]): surum is string | number {
  return surum !== null && surum !== undefined && surum !== "";
}

function UrunGorseliIc({ urunId, surum, ad, boyut = 44 }: UrunGorseliOzellikleri) {
  const { c } = useDil();
  if (!surumVar(surum)) return <YerTutucu boyut={boyut} etiket={c.t("kgr.alt.yok", { ad })} />;
  return <SurumluGorsel urunId={urunId} surum={surum} ad={ad} boyut={boyut} />;
}

/** The picture of a product that has one, fetched through the cache. */
function SurumluGorsel({
  urunId,
  surum,
  ad,
  boyut,
}: {
  urunId: string;
  surum: string | number;
  ad: string;
  boyut: number;
}) {
  const { c } = useDil();
  const { tema } = useTema();
  // The picture's address, or none when its fetch or the image failed. Its key is the product and
  // version: a result of another one never shows here, and a new one starts afresh.
  const yukle = useCallback(async (): Promise<{ uri: string | null }> => {
    try {
      return { uri: await urunGorselOnbellegi().al(urunId, surum, () => ruve2Api().urunGorselIstegi(urunId, surum)) };
    } catch {
      return { uri: null };
    }
  }, [urunId, surum]);
  const { veri: bu, ayarla } = useYukle(yukle, [urunId, surum], CIKIS_YOK);

  if (bu === null) return <YerTutucu boyut={boyut} etiket={ad} />;
  if (bu.uri === null) return <YerTutucu boyut={boyut} etiket={c.t("kgr.alt.yok", { ad })} />;
  return (
    <Image
      source={{ uri: bu.uri }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={ad}
      resizeMode="cover"
      fadeDuration={0}
      onError={() => {
        urunGorselOnbellegi().unut(urunId, surum);
        ayarla({ uri: null });
      }}
      style={{
        width: boyut,
        height: boyut,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: tema.line,
        backgroundColor: tema.surface,
      }}
    />
  );
}

/** Redrawn only when its props change. */
export const UrunGorseli = memo(UrunGorseliIc);
