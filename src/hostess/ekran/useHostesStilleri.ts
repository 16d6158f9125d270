// The hostess mode's own style sheet, built from the theme in effect and the direction; every
// component of the mode reads it with `useHostesStilleri`.
import { StyleSheet } from "react-native";

import { YAZI, harfAralik, metinYon, useTema, type Tema } from "../../core/ui";

/**
 * Builds a complete sheet from its two arguments and reads nothing else that changes. The caller
 * keeps the result for good, so a style that depended on a third value, such as the window width,
 * would stay frozen at whatever it was on the first build. The direction enters only through
 * `metinYon` and `harfAralik`; layout relies on logical sides such as `borderStartWidth`.
 */
function hostesStilleri(tema: Tema, rtl: boolean) {
  // Spread as the last entry of each style that takes it, so its keys win over any of the same
  // name set before it. Centred texts such as `sayacYazi` and `bosYazi` set their own `textAlign`
  // and leave it out.
  const dir = metinYon(rtl);
  // The thin outline shared by surfaces and plain buttons. A selected look overrides it by coming
  // later in a style array: a chosen mark button replaces the width 1 with 2 and the colour with
  // its own. `cip` and `durakNo` write their own borders because their widths differ.
  const cerceve = { borderWidth: 1, borderColor: tema.line };
  // The `...Secili` entries hold only what changes, so they must follow their base style in an
  // array and cannot stand alone. Touch targets use `minHeight` instead of `height`, which lets
  // them grow with enlarged text. `flex: 1` with `minWidth: 0` lets a text column become narrower
  // than its text, so a long name is cut instead of pushing its neighbours out. Round shapes need
  // a radius of half the side, as in 32 and 16 for `durakNo`; change both together.
  return StyleSheet.create({
    kap: { flex: 1, backgroundColor: tema.bg },
    // head area
    ust: { backgroundColor: tema.bg, borderBottomWidth: 1, borderBottomColor: tema.line, padding: 16, gap: 12 },
    ustSatir: { flexDirection: "row", alignItems: "center", gap: 12 },
    arac: { flex: 1, minWidth: 0 },
    aracBaslik: {
      fontFamily: YAZI.display,
      fontSize: 20,
      letterSpacing: harfAralik(rtl, -0.3),
      color: tema.ink,
      ...dir,
    },
    aracAlt: { fontFamily: YAZI.normal, fontSize: 13, color: tema.ink2, ...dir },
    // run switch
    seg: { flexDirection: "row", backgroundColor: tema.surface, ...cerceve, borderRadius: 12, padding: 3, gap: 3 },
    segOge: { minHeight: 48, minWidth: 72, borderRadius: 10, alignItems: "center", justifyContent: "center" },
    segOgeSecili: { backgroundColor: tema.acc },
    segYazi: { fontFamily: YAZI.yariKalin, fontSize: 14, color: tema.ink2 },
    segYaziSecili: { fontFamily: YAZI.kalin, color: "#FFFFFF" },
    // counters
    sayac: { flexDirection: "row", backgroundColor: tema.surface, ...cerceve, borderRadius: 14 },
    sayacHucre: { flex: 1, minWidth: 0, paddingVertical: 10, paddingHorizontal: 4, alignItems: "center", gap: 2 },
    sayacAyrac: { borderStartWidth: 1, borderStartColor: tema.line },
    sayacDeger: {
      fontFamily: YAZI.display,
      fontSize: 24,
      letterSpacing: harfAralik(rtl, -0.4),
      color: tema.ink,
      fontVariant: ["tabular-nums"],
    },
    // A label longer than a quarter of a narrow phone ("Did not get off") wraps onto a second line.
    sayacEtiket: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 4, maxWidth: "100%" },
    sayacYazi: {
      fontFamily: YAZI.yariKalin,
      fontSize: 12,
      lineHeight: 16,
      color: tema.ink2,
      flexShrink: 1,
      textAlign: "center",
    },
    // last action
    durum: { fontFamily: YAZI.normal, fontSize: 12, color: tema.ink2, minHeight: 16, ...dir },
    // list
    icerik: { paddingBottom: 32 },
    ustKartlar: { padding: 16, gap: 12 },
    bosYazi: { fontFamily: YAZI.normal, fontSize: 14, color: tema.ink2, textAlign: "center", padding: 24 },
    // cards
    kart: { backgroundColor: tema.surface, ...cerceve, borderRadius: 16, padding: 16, gap: 10 },
    kartSatir: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
    kartMetin: { flex: 1, minWidth: 0, gap: 4 },
    kartBaslik: { fontFamily: YAZI.kalin, fontSize: 16, color: tema.ink, ...dir },
    kartYazi: { fontFamily: YAZI.normal, fontSize: 13, lineHeight: 19, color: tema.ink2, ...dir },
    kartYaziKoyu: { fontFamily: YAZI.normal, fontSize: 13, lineHeight: 19, color: tema.ink, ...dir },
    dugmeSatir: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
    // buttons
    dugme: {
      minHeight: 48,
      borderRadius: 12,
      ...cerceve,
      paddingHorizontal: 14,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: 8,
    },
    dugmeYazi: { fontFamily: YAZI.yariKalin, fontSize: 15, color: tema.ink },
    dugmeAna: {
      minHeight: 48,
      borderRadius: 12,
      backgroundColor: tema.acc,
      paddingHorizontal: 14,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: 8,
    },
    dugmeAnaYazi: { fontFamily: YAZI.yariKalin, fontSize: 15, color: "#FFFFFF" },
    pasif: { opacity: 0.55 },
    cipler: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
    cip: {
      minHeight: 48,
      minWidth: 96,
      borderRadius: 12,
      borderWidth: 1.5,
      borderColor: tema.line,
      backgroundColor: tema.surface,
      paddingHorizontal: 12,
      paddingVertical: 6,
      justifyContent: "center",
    },
    cipSecili: { borderColor: tema.acc, backgroundColor: tema.accSoft },
    cipPlaka: { fontFamily: YAZI.kalin, fontSize: 15, color: tema.ink },
    cipPlakaSecili: { color: tema.accInk },
    // stop header
    durakBaslik: {
      backgroundColor: tema.bg,
      flexDirection: "row",
      alignItems: "center",
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    durakNo: {
      width: 32,
      height: 32,
      borderRadius: 16,
      borderWidth: 2,
      borderColor: tema.acc,
      alignItems: "center",
      justifyContent: "center",
    },
    durakNoYazi: { fontFamily: YAZI.display, fontSize: 14, color: tema.accInk, fontVariant: ["tabular-nums"] },
    durakMetin: { flex: 1, minWidth: 0 },
    durakAd: { fontFamily: YAZI.kalin, fontSize: 16, color: tema.ink, ...dir },
    durakAlt: { fontFamily: YAZI.normal, fontSize: 13, color: tema.ink2, fontVariant: ["tabular-nums"], ...dir },
    // student card
    ogrenci: {
      backgroundColor: tema.surface,
      ...cerceve,
      borderRadius: 16,
      padding: 14,
      gap: 10,
      marginHorizontal: 16,
      marginBottom: 10,
    },
    bilgi: { gap: 4, alignItems: "flex-start" },
    ad: { fontFamily: YAZI.kalin, fontSize: 16, color: tema.ink, ...dir },
    sinif: { fontFamily: YAZI.normal, fontSize: 13, color: tema.ink2, ...dir },
    eylemler: { flexDirection: "row", gap: 10 },
    eylem: {
      flex: 1,
      minHeight: 52,
      borderRadius: 12,
      ...cerceve,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: 8,
    },
    eylemYazi: { fontFamily: YAZI.yariKalin, fontSize: 15, color: tema.ink },
    cipKutu: {
      flexDirection: "row",
      alignItems: "center",
      alignSelf: "flex-start",
      gap: 5,
      borderRadius: 999,
      paddingHorizontal: 9,
      paddingVertical: 3,
    },
    cipYazi: { fontFamily: YAZI.yariKalin, fontSize: 12 },
    nokta: { width: 10, height: 10, borderRadius: 5 },
    // records
    kayitSatir: {
      flexDirection: "row",
      alignItems: "flex-start",
      gap: 10,
      borderTopWidth: 1,
      borderTopColor: tema.line,
      paddingVertical: 12,
      paddingHorizontal: 16,
    },
    kayitSaat: { width: 48, fontFamily: YAZI.normal, fontSize: 13, color: tema.ink2, fontVariant: ["tabular-nums"] },
    kayitOrta: { flex: 1, minWidth: 0, gap: 2 },
  });
}

/**
 * Derived from the builder, so a style added or renamed there changes the type too, and a
 * component that still uses the old key fails to compile.
 */
export type HostesStilleri = ReturnType<typeof hostesStilleri>;

// One sheet for each theme and direction, shared by every component that draws in them: the rows
// of a long roster do not build one each.
const yapilanlar = new WeakMap<Tema, { ltr?: HostesStilleri; rtl?: HostesStilleri }>();

/** The mode's style sheet for the theme and the direction in effect. */
export function useHostesStilleri(): HostesStilleri {
  // Both values are read on each render, so a component that renders after a switch of theme or
  // direction picks the matching sheet by itself.
  const { tema, rtl } = useTema();
  // The lookup goes by object identity: two theme objects with equal colours would each get their
  // own pair. The cache only helps while the same theme object is handed out from render to
  // render.
  let ikisi = yapilanlar.get(tema);
  // The empty pair is stored before any sheet exists. The next line then fills that same object in
  // place, so no second `set` is needed.
  if (!ikisi) yapilanlar.set(tema, (ikisi = {}));
  // Only the direction asked for is built, and only once. With a left-to-right screen of 40 rows,
  // the first call builds `ltr` and the others get the same object; a switch to right-to-left
  // builds `rtl` beside it, and switching back reuses the first. The styles also keep their
  // identity between renders.
  return rtl ? (ikisi.rtl ??= hostesStilleri(tema, true)) : (ikisi.ltr ??= hostesStilleri(tema, false));
}
