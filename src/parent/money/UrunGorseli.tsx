// A canteen product's small picture, from the picture cache; a placeholder while it comes and
// when the product has none or it failed.
import { memo, useEffect, useState } from "react";
import { Image, View } from "react-native";
import { Circle, Path, Rect } from "react-native-svg";

import { ruve2Api } from "../../core/api";
import { useDil } from "../../core/i18n/dilBaglami";
import { SimgeKutusu, type Tema } from "../../core/ui";
import { urunGorselOnbellegi } from "./urunGorselOnbellek";

export type UrunGorseliOzellikleri = {
  t: Tema;
  urunId: string;
  /** The image version; none when the product has no picture. */
  surum: string | number | null | undefined;
  ad: string;
  boyut?: number;
};

/**
 * The placeholder box is drawn at the same size and corner radius as the loaded picture, so
 * swapping one for the other does not move the layout. The icon takes 0.56 of the side: a box of
 * 44 gives 24.64. The caller chooses the label, since the same drawing stands for both waiting and
 * having no picture.
 */
export function YerTutucu({ t, boyut, etiket }: { t: Tema; boyut: number; etiket: string }) {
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
        borderColor: t.ink2,
        backgroundColor: t.surface,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SimgeKutusu boyut={boyut * 0.56} kutu={24}>
        <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={t.ink2} strokeWidth={1.7} fill="none" />
        <Circle cx={9} cy={9.5} r={1.7} stroke={t.ink2} strokeWidth={1.7} fill="none" />
        <Path
          d="M4.5 17.5l4.7-4.6 3.4 3.3 2.4-2.4 4.5 4.4"
          stroke={t.ink2}
          strokeWidth={1.7}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </SimgeKutusu>
    </View>
  );
}

/**
 * A version of 0 counts as a picture; only null, undefined and the empty text mean none. As a type
 * guard it also lets the calls below pass surum as a string or number.
 */
function surumVar(surum: UrunGorseliOzellikleri["surum"]): surum is string | number {
  return surum !== null && surum !== undefined && surum !== "";
}

function UrunGorseliIc({ t, urunId, surum, ad, boyut = 44 }: UrunGorseliOzellikleri) {
  const { c } = useDil();
  const [durum, setDurum] = useState<{ anahtar: string; uri: string | null; hata: boolean } | null>(null);
  // Names the product and version a result belongs to, as in "urun-1|3", so a stored result can be
  // matched against the current props.
  const anahtar = `${urunId}|${String(surum)}`;

  useEffect(() => {
    if (!surumVar(surum)) return;
    // Cleared when the product or version changes or the component unmounts. The request itself is
    // not cancelled; its late answer is just dropped, so it cannot overwrite the state of a newer
    // one.
    let gecerli = true;
    urunGorselOnbellegi()
      .al(urunId, surum, () => ruve2Api().urunGorselIstegi(urunId, surum))
      .then(
        (uri) => {
          if (gecerli) setDurum({ anahtar, uri, hata: false });
        },
        () => {
          if (gecerli) setDurum({ anahtar, uri: null, hata: true });
        },
      );
    return () => {
      gecerli = false;
    };
  }, [anahtar, urunId, surum]);

  // A state of another product or version is never shown under this one.
  const bu = durum !== null && durum.anahtar === anahtar ? durum : null;
  if (surumVar(surum) && bu !== null && bu.uri !== null && !bu.hata) {
    return (
      <Image
        source={{ uri: bu.uri }}
        accessible
        accessibilityRole="image"
        accessibilityLabel={ad}
        resizeMode="cover"
        fadeDuration={0}
        onError={() => {
          // A file that was fetched but cannot be drawn is dropped from the cache as well. The
          // effect does not run again for the same product and version, so the placeholder then
          // stays until either changes or the component mounts anew.
          urunGorselOnbellegi().unut(urunId, surum);
          setDurum({ anahtar, uri: null, hata: true });
        }}
        style={{
          width: boyut,
          height: boyut,
          borderRadius: 8,
          borderWidth: 1,
          borderColor: t.line,
          backgroundColor: t.surface,
        }}
      />
    );
  }
  // With no result yet, bu is null and the picture counts as coming, so the label is the plain
  // name. Without a version, or after a failure, the label is the "kgr.alt.yok" text instead.
  const geliyor = surumVar(surum) && !(bu?.hata ?? false);
  return <YerTutucu t={t} boyut={boyut} etiket={geliyor ? ad : c.t("kgr.alt.yok", { ad })} />;
}

/** Redrawn only when its props change. */
export const UrunGorseli = memo(UrunGorseliIc);
