// The bus map: cached map tiles around the bus position, a marker on it, two zoom buttons, the
// attribution link, and an error line with a reload button when a tile fails. Always centred on
// the bus; it cannot be panned.
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { Image, View, type LayoutChangeEvent } from "react-native";

import { baglanti } from "../../core/platform/baglanti";
import { WEB } from "../../core/platform/ortam";
import { Basilabilir, Dugme, MenuSimge, OKUYUCUDAN_GIZLI, Yazi, useTema } from "../../core/ui";
import {
  KARO_PX,
  OSM_ATIF,
  OSM_TELIF_ADRESI,
  ZOOM_EN_AZ,
  ZOOM_EN_COK,
  ZOOM_VARSAYILAN,
  haritaOzeti,
  zoomSinirla,
  type HaritaModeli,
  type Karo,
} from "./karo";
import { haritaDizilimi, karoOnbellek } from "./karoOnbellegi";
import { useDil } from "../../core/i18n";

// Tile and marker offsets count from the left edge, in every language.
const SOLDAN = WEB ? ({ dir: "ltr" } as object) : {};

/** One tile from the tile cache; a tile that only moves does not ask the cache again. */
export const KaroGorsel = memo(function KaroGorsel({
  k,
  onSonuc,
}: {
  k: Karo;
  onSonuc: (anahtar: string, basarili: boolean) => void;
}) {
  // The address is kept beside the file so that a render can tell whether the file belongs to the
  // tile now asked for.
  const [dosya, setDosya] = useState<{ adres: string; uri: string } | null>(null);
  useEffect(() => {
    // The cleanup below clears this flag when the address changes or the tile unmounts, so a late
    // answer for the old address neither sets state nor reports a failure.
    let gecerli = true;
    // The dependencies are the two texts and the callback, not k itself. A new k object with other
    // offsets but the same address moves the image without running this again.
    karoOnbellek()
      .al(k.adres)
      .then(
        (uri) => {
          if (gecerli) setDosya({ adres: k.adres, uri });
        },
        () => {
          // Only failure is reported here. Having the file is not yet success, as it may still
          // fail to decode; onLoad and onError below settle that.
          if (gecerli) onSonuc(k.anahtar, false);
        },
      );
    return () => {
      gecerli = false;
    };
  }, [k.adres, k.anahtar, onSonuc]);
  // Effects run after the render, so right after an address change dosya still holds the previous
  // tile. Without the comparison that picture would be drawn at the new tile's place.
  if (dosya === null || dosya.adres !== k.adres) return null;
  return (
    <Image
      {...OKUYUCUDAN_GIZLI}
      testID="harita-karo"
      source={{ uri: dosya.uri }}
      fadeDuration={0}
      resizeMode="stretch"
      style={{ position: "absolute", left: k.sol, top: k.ust, width: KARO_PX, height: KARO_PX }}
      onLoad={() => onSonuc(k.anahtar, true)}
      onError={() => {
        // The file was delivered but could not be drawn. The cache is told to forget it before the
        // failure is reported, so that a reload does not start from the same entry.
        karoOnbellek().unut(k.adres);
        onSonuc(k.anahtar, false);
      }}
    />
  );
});

function ZoomDugmesi({
  isaret,
  etiket,
  pasif,
  onPress,
}: {
  isaret: string;
  etiket: string;
  pasif: boolean;
  onPress: () => void;
}) {
  const { tema } = useTema();
  // Not drawn at half strength when disabled: only the sign fades.
  return (
    <Basilabilir
      rol="button"
      etiket={etiket}
      devreDisi={pasif}
      hitSlop={4}
      onPress={onPress}
      style={{
        width: 48,
        height: 48,
        borderRadius: 10,
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: tema.surface,
      }}
    >
      <Yazi style={{ fontSize: 22, textAlign: "center", color: tema.ink, opacity: pasif ? 0.35 : 1 }}>{isaret}</Yazi>
    </Basilabilir>
  );
}

/**
 * The measured width, the zoom and the bus position give the layout; the layout gives the tiles
 * and the marker offset. Each tile reports back through onSonuc, and those results decide whether
 * the error line and its reload button appear.
 */
export function OsmHarita({ model, yukseklik = 220 }: { model: HaritaModeli; yukseklik?: number }) {
  const { c } = useDil();
  const { tema } = useTema();
  // Zero until the first onLayout, and neither tiles nor marker are drawn while it is. The width
  // is floored, so 359.6 is stored as 359 and tiny layout changes within one pixel do not cause a
  // new layout.
  const [genislik, setGenislik] = useState(0);
  const [zoom, setZoom] = useState(ZOOM_VARSAYILAN);
  // A key that is absent has not answered yet, true has loaded, false has failed. Only false
  // raises the error line, so a slow tile is not shown as an error.
  const [sonuclar, setSonuclar] = useState<ReadonlyMap<string, boolean>>(new Map());
  // Part of every tile's React key; raising it remounts them all.
  const [yenileme, setYenileme] = useState(0);
  // Taken out as plain values so that the memo below compares numbers. A new model object with the
  // same position then keeps the old layout.
  const { enlem, boylam, eski } = model.konum;
  const dizilim = useMemo(
    () => haritaDizilimi({ enlem, boylam, zoom, genislik, yukseklik }),
    [enlem, boylam, zoom, genislik, yukseklik],
  );
  // The empty dependency list matters: this callback is a dependency of each tile's effect, so a
  // new one per render would send every tile back to the cache. The updater form keeps results
  // that arrive together from overwriting each other, and returning the same map for a repeated
  // result avoids a needless render.
  const onSonuc = useCallback(
    (anahtar: string, basarili: boolean) =>
      setSonuclar((m) => (m.get(anahtar) === basarili ? m : new Map(m).set(anahtar, basarili))),
    [],
  );
  // Looks only at tiles in the current layout. A failed tile that zooming has moved out of view no
  // longer shows the error, though its result stays in the map.
  const hataVar = dizilim.karolar.some((k) => sonuclar.get(k.anahtar) === false);
  // The halo appends "2E" to this colour as its alpha, 46 of 255 or about 18%, so both theme
  // colours must be six-digit hex.
  const renk = eski ? tema.durumRenk.gec : tema.acc;

  // The zoom buttons and the attribution are siblings of the accessible image view, not children,
  // because that view is read out as a single element and would hide them. The halo is 64 wide and
  // shifted by 32, which puts its centre on the bus position.
  return (
    <View style={{ gap: 6 }}>
      <View
        {...SOLDAN}
        onLayout={(e: LayoutChangeEvent) => setGenislik(Math.floor(e.nativeEvent.layout.width))}
        style={[
          {
            height: yukseklik,
            borderRadius: 12,
            borderWidth: 1,
            borderColor: tema.line,
            backgroundColor: "#E5E3DF",
            overflow: "hidden",
          },
          WEB ? null : { direction: "ltr" },
        ]}
      >
        <View
          style={{ position: "absolute", left: 0, top: 0, right: 0, bottom: 0 }}
          accessible
          accessibilityRole="image"
          accessibilityLabel={haritaOzeti(model, c)}
        >
          {genislik > 0
            ? dizilim.karolar.map((k) => <KaroGorsel key={`${k.anahtar}#${yenileme}`} k={k} onSonuc={onSonuc} />)
            : null}
          {genislik > 0 ? (
            <View
              {...OKUYUCUDAN_GIZLI}
              testID="harita-isaret"
              pointerEvents="none"
              style={{
                position: "absolute",
                left: dizilim.isaret.sol - 32,
                top: dizilim.isaret.ust - 32,
                width: 64,
                height: 64,
                borderRadius: 32,
                backgroundColor: renk + "2E",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <View
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 20,
                  backgroundColor: renk,
                  borderWidth: 3,
                  borderColor: "#FFFFFF",
                  alignItems: "center",
                  justifyContent: "center",
                  shadowColor: "#000",
                  shadowOpacity: 0.25,
                  shadowRadius: 4,
                  shadowOffset: { width: 0, height: 2 },
                  elevation: 4,
                }}
              >
                <MenuSimge ad="servis" renk="#FFFFFF" boyut={22} />
              </View>
            </View>
          ) : null}
        </View>
        <View
          style={{
            position: "absolute",
            left: 8,
            top: 8,
            borderRadius: 8,
            borderWidth: 1,
            borderColor: tema.line,
            overflow: "hidden",
          }}
        >
          <ZoomDugmesi
            isaret="+"
            etiket={c.t("mvd.harita.yaklastirA11y")}
            pasif={zoom >= ZOOM_EN_COK}
            onPress={() => setZoom((z) => zoomSinirla(z + 1))}
          />
          <View style={{ height: 1, backgroundColor: tema.line }} />
          <ZoomDugmesi
            isaret="−"
            etiket={c.t("mvd.harita.uzaklastirA11y")}
            pasif={zoom <= ZOOM_EN_AZ}
            onPress={() => setZoom((z) => zoomSinirla(z - 1))}
          />
        </View>
        <Basilabilir
          rol="link"
          etiket={c.t("mvd.harita.atifA11y")}
          hitSlop={12}
          onPress={() => void baglanti.adresAc(OSM_TELIF_ADRESI).catch(() => false)}
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            minHeight: 0,
            minWidth: 0,
            borderRadius: 10,
            justifyContent: "center",
            paddingHorizontal: 4,
            paddingVertical: 1,
            backgroundColor: "rgba(255,255,255,0.85)",
          }}
        >
          <Yazi style={{ fontSize: 11, color: "#333333", textAlign: "left", writingDirection: "ltr" }}>{OSM_ATIF}</Yazi>
        </Basilabilir>
      </View>
      {hataVar ? (
        <>
          <Yazi tur="hata" accessibilityRole="alert" accessibilityLiveRegion="polite">
            {c.t("mvd.harita.karoHata")}
          </Yazi>
          <Dugme
            tur="ikincil"
            etiket={c.t("mvd.harita.yenile")}
            onPress={() => {
              // Clearing the results hides the error line at once. The raised counter then changes
              // each key, for example from "#0" to "#1", so the tiles mount anew and ask the cache
              // again; with an unchanged address their effect would not rerun otherwise.
              setSonuclar(new Map());
              setYenileme((n) => n + 1);
            }}
            style={{ alignSelf: "flex-start" }}
          />
        </>
      ) : null}
    </View>
  );
}
