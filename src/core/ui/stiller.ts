import { StyleSheet, type TextStyle, type ViewStyle } from "react-native";

import { YAZI, type Tema } from "./tema";
import { webMi } from "../platform/ortam";

type Hizalama = Pick<TextStyle, "textAlign" | "writingDirection">;
type Yon = { textAlign: "left" | "right"; writingDirection: "ltr" | "rtl" };

/**
 * Direction of a text: aligned to the start of the line (left in left-to-right, right in
 * right-to-left), written in the language's direction.
 *
 * On the phone a text is laid out against the layout direction of its container, which the
 * direction container turns right to left in Arabic: there the toolkit reads "left" as the start
 * of the line and "right" as its end, so the start is "left" in both directions. The browser
 * reads both as the physical sides. Text inputs are not laid out that way (see `girdiYon`).
 */
export function metinYon(rtl = false): Yon {
  const bas = rtl && webMi() ? "right" : "left";
  return { textAlign: bas, writingDirection: rtl ? "rtl" : "ltr" };
}

/**
 * A text that comes from the service (a title, a name, a plate, an amount) takes the direction
 * of its first strong character, so "34 ZUB 123" and a Turkish body keep their order in an
 * Arabic screen; the app's own texts follow the language. The alignment stays the screen's.
 */
export const SERVIS_YONU: Pick<TextStyle, "writingDirection"> = { writingDirection: "auto" };

/** The props that let the browser find a service text's direction itself (the phone reads the style). */
export function servisYonOzellikleri(): { dir?: "auto" } {
  return webMi() ? { dir: "auto" } : {};
}

// Letters of the scripts written right to left; every other letter is written left to right.
const SAGDAN_HARF = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const HARF = /\p{L}/u;
// The isolates a writer puts around data (U+2066 LRI, U+2067 RLI, U+2068 FSI … U+2069 PDI).
const YALITIM_AC = /[\u2066-\u2068]/;
const YALITIM_KAPA = "\u2069";

/**
 * The direction of a text the service wrote for its reader (a notification's title or body). Its
 * own words are the letters outside the isolates it put around its data: when they hold a letter
 * written in the reader's direction, the text is in the reader's language and is laid out in the
 * reader's direction, so "Bahçe büfesi · Su · 5 أرصدة" reads right to left in Arabic. A text whose
 * own words are all of the other direction (a message quoted as its writer wrote it) keeps that
 * direction; a text of data alone takes the reader's.
 */
export function okurYonu(metin: string, rtl: boolean): "ltr" | "rtl" {
  let derinlik = 0;
  let sagdan = false;
  let soldan = false;
  for (const h of metin) {
    if (YALITIM_AC.test(h)) derinlik++;
    else if (h === YALITIM_KAPA) derinlik = Math.max(0, derinlik - 1);
    else if (derinlik === 0 && HARF.test(h)) {
      if (SAGDAN_HARF.test(h)) sagdan = true;
      else soldan = true;
      if (rtl ? sagdan : soldan) break;
    }
  }
  const okurunki = rtl ? sagdan : soldan;
  const digeri = rtl ? soldan : sagdan;
  return okurunki || !digeri ? (rtl ? "rtl" : "ltr") : rtl ? "ltr" : "rtl";
}

/** The props that lay out a text in a direction worked out for it: `dir` in the browser, the style on the phone. */
export function yonOzellikleri(yon: "ltr" | "rtl"): { dir?: "ltr" | "rtl" } {
  return webMi() ? { dir: yon } : {};
}

/** A count with its sign or a code: left to right in every language ("9+" never becomes "+9"). */
export const SOLDAN_SAGA: Pick<TextStyle, "writingDirection"> = { writingDirection: "ltr" };

/** The browser reads a text's direction from its `dir` attribute, not from the style. */
export function soldanSagaOzellikleri(): { dir?: "ltr" } {
  return webMi() ? { dir: "ltr" } : {};
}

/**
 * Direction of a text input: right-aligned and "rtl" in a right-to-left language, else
 * left-aligned and "ltr". A left-to-right-only field (e-mail, phone, code, time, date, amount)
 * stays left-aligned and "ltr" in every language. An input's alignment names the physical side
 * on every platform.
 */
export function girdiYon(rtl = false, yalnizLtr = false): Yon {
  return rtl && !yalnizLtr
    ? { textAlign: "right", writingDirection: "rtl" }
    : { textAlign: "left", writingDirection: "ltr" };
}

/**
 * Text and marks on a strong fill (the accent, a tone's colour): white in both appearances, where
 * the theme's onInk turns dark in the dark one.
 */
export const DOLGU_USTU = "#fff";

/** Letter spacing is dropped in right-to-left: it breaks Arabic joining. */
export function harfAralik(rtl: boolean, aralik: number): number {
  return rtl ? 0 : aralik;
}

// Counts and signs read the same in every language.
const SAYI: Hizalama = { textAlign: "center", writingDirection: "ltr" };
const TABLOLU: TextStyle["fontVariant"] = ["tabular-nums"];
const PERDE = "rgba(8,14,32,0.55)";

const GOLGE: ViewStyle = {
  shadowColor: "#0A1432",
  shadowOpacity: 0.18,
  shadowRadius: 18,
  shadowOffset: { width: 0, height: 8 },
  elevation: 12,
};

const KAPLA: ViewStyle = { position: "absolute", top: 0, bottom: 0, left: 0, right: 0 };
const ORTALA: ViewStyle = { alignItems: "center", justifyContent: "center" };

/** The values of every named style for a theme and a text direction, as plain objects. */
function stilDegerleri(tema: Tema, rtl: boolean) {
  const dir = metinYon(rtl);
  const ortaDil: Hizalama = { textAlign: "center", writingDirection: dir.writingDirection };
  const cerceve = { borderWidth: 1, borderColor: tema.line } as const;
  const ikonDugme: ViewStyle = {
    width: 48,
    height: 48,
    borderRadius: 12,
    ...cerceve,
    backgroundColor: tema.surface,
    ...ORTALA,
  };
  const girdi: TextStyle = {
    minHeight: 48,
    borderWidth: 1,
    borderColor: tema.ctl,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: YAZI.normal,
    fontSize: 16,
    color: tema.ink,
    backgroundColor: tema.surface,
  };
  const baslik: TextStyle = {
    fontFamily: YAZI.display,
    fontSize: 23,
    color: tema.ink,
    letterSpacing: harfAralik(rtl, -0.4),
    ...dir,
  };

  return {
    // Page, text and state
    kap: { flex: 1, backgroundColor: tema.bg },
    ic: { padding: 16, gap: 8 },
    baslik,
    ikincil: { fontFamily: YAZI.normal, fontSize: 14, lineHeight: 20, color: tema.ink2, ...dir },
    etiket: { fontFamily: YAZI.yariKalin, fontSize: 13, color: tema.ink2, marginTop: 10, ...dir },
    girdi: { ...girdi, ...girdiYon(rtl, false) },
    girdiLtr: { ...girdi, ...girdiYon(rtl, true) },
    birincil: {
      height: 48,
      minWidth: 48,
      borderRadius: 10,
      backgroundColor: tema.acc,
      paddingHorizontal: 16,
      marginTop: 14,
      ...ORTALA,
    },
    birincilYazi: { color: DOLGU_USTU, fontFamily: YAZI.yariKalin, fontSize: 15 },
    ikincilDugme: {
      minHeight: 48,
      minWidth: 48,
      borderRadius: 10,
      ...cerceve,
      backgroundColor: tema.surface,
      paddingHorizontal: 14,
      ...ORTALA,
    },
    ikincilDugmeYazi: { fontFamily: YAZI.yariKalin, fontSize: 14, color: tema.ink },
    secenek: {
      minHeight: 48,
      borderRadius: 12,
      ...cerceve,
      backgroundColor: tema.surface,
      paddingHorizontal: 14,
      justifyContent: "center",
    },
    secenekYazi: { fontFamily: YAZI.yariKalin, fontSize: 15, color: tema.ink, ...dir },
    pasif: { opacity: 0.5 },
    hata: { fontFamily: YAZI.yariKalin, color: tema.durumFg.gelmedi, marginTop: 8, ...dir },
    ok: { fontFamily: YAZI.yariKalin, color: tema.durumFg.geldi, marginTop: 8, ...dir },
    not: { fontFamily: YAZI.normal, fontSize: 13, lineHeight: 18, color: tema.ink2, marginTop: 6, ...dir },

    // Sign-in card and parent home
    girisKart: { backgroundColor: tema.surface, borderRadius: 16, ...cerceve, padding: 22, margin: 16, marginTop: 40 },
    selamSatir: { flexDirection: "row", alignItems: "center", gap: 12 },
    selam: { ...baslik, flex: 1 },
    cocukIzgara: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
    cocukDugme: {
      flex: 1,
      minHeight: 52,
      minWidth: 48,
      borderRadius: 12,
      ...cerceve,
      backgroundColor: tema.kidSecili,
      paddingHorizontal: 12,
      justifyContent: "center",
    },
    durumKart: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 10 },
    durumSimge: { width: 44, height: 44, borderRadius: 22, backgroundColor: tema.surface, ...ORTALA },
    durumBaslik: {
      fontFamily: YAZI.display,
      fontSize: 22,
      lineHeight: 25,
      color: tema.ink,
      letterSpacing: harfAralik(rtl, -0.4),
      ...dir,
    },
    durumAyrinti: {
      fontFamily: YAZI.normal,
      fontSize: 14,
      lineHeight: 20,
      color: tema.ink,
      fontVariant: TABLOLU,
      ...dir,
    },
    canliNokta: { width: 6, height: 6, borderRadius: 3 },
    canliYazi: { fontFamily: YAZI.normal, fontSize: 12, color: tema.ink2, ...dir },
    gonderildi: { borderRadius: 10, backgroundColor: tema.surface, ...cerceve, padding: 12 },
    ikiliSatir: { flexDirection: "row", gap: 8 },
    ikiliDugme: {
      flex: 1,
      height: 48,
      minWidth: 48,
      borderRadius: 10,
      ...cerceve,
      backgroundColor: tema.surface,
      ...ORTALA,
    },
    ikiliYazi: { fontFamily: YAZI.yariKalin, fontSize: 14, color: tema.ink },

    // Cards and list rows
    kart: { borderRadius: 16, backgroundColor: tema.surface, ...cerceve, padding: 16, gap: 6 },
    kartBaslik: { fontFamily: YAZI.kalin, fontSize: 15, color: tema.ink, ...dir },
    kartBaslik2: {
      fontFamily: YAZI.display,
      fontSize: 17,
      color: tema.ink,
      letterSpacing: harfAralik(rtl, -0.2),
      ...dir,
    },
    kartYazi: { fontFamily: YAZI.normal, fontSize: 14, lineHeight: 20, color: tema.ink, ...dir },
    olay: { flexDirection: "row", alignItems: "center", gap: 10 },
    olayKutu: { width: 28, height: 28, borderRadius: 8, backgroundColor: tema.accSoft, ...ORTALA },
    olayKutuYazi: { fontFamily: YAZI.display, fontSize: 11, color: tema.ink },
    olayBaslik: { fontFamily: YAZI.yariKalin, fontSize: 14, color: tema.ink, ...dir },
    olayAlt: { fontFamily: YAZI.normal, fontSize: 12, color: tema.ink2, fontVariant: TABLOLU, ...dir },
    satirUst: {
      flexDirection: "row",
      justifyContent: "space-between",
      alignItems: "center",
      paddingHorizontal: 16,
      paddingTop: 12,
    },
    kpiSatir: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
    kpi: {
      flexGrow: 1,
      flexBasis: "45%",
      borderRadius: 16,
      backgroundColor: tema.surface,
      ...cerceve,
      padding: 14,
      gap: 4,
    },
    kpiDeger: { fontFamily: YAZI.display, fontSize: 28, color: tema.ink, fontVariant: TABLOLU, ...dir },

    // Top bar
    ustCubuk: {
      flexDirection: "row",
      alignItems: "center",
      gap: 12,
      height: 56,
      paddingHorizontal: 12,
      backgroundColor: tema.surface,
      borderBottomWidth: 1,
      borderBottomColor: tema.line,
    },
    ikonDugme,
    logoDugme: { minWidth: 48, minHeight: 48, justifyContent: "center" },
    kapatDugme: { ...ikonDugme },
    bLinkDugme: { minHeight: 48, paddingHorizontal: 8, justifyContent: "center" },
    zilRozet: {
      position: "absolute",
      top: -4,
      end: -4,
      minWidth: 20,
      height: 20,
      borderRadius: 10,
      paddingHorizontal: 4,
      backgroundColor: tema.acc,
      ...ORTALA,
    },
    zilRozetYazi: { color: DOLGU_USTU, fontFamily: YAZI.kalin, fontSize: 11, ...SAYI },

    // Side drawer
    perde: { ...KAPLA, backgroundColor: PERDE },
    cekmece: {
      position: "absolute",
      top: 0,
      bottom: 0,
      start: 0,
      width: 308,
      maxWidth: "88%",
      backgroundColor: tema.rail,
      borderTopEndRadius: 24,
      borderBottomEndRadius: 24,
      ...GOLGE,
    },
    cekmeceUst: {
      flexDirection: "row",
      justifyContent: "space-between",
      alignItems: "center",
      height: 52,
      paddingHorizontal: 12,
    },
    cekmeceBaslik: {
      fontFamily: YAZI.yariKalin,
      fontSize: 11,
      textTransform: "uppercase",
      letterSpacing: harfAralik(rtl, 0.6),
      color: tema.ink2,
      marginHorizontal: 20,
      marginTop: 12,
      marginBottom: 4,
      ...dir,
    },
    menuOge: {
      flexDirection: "row",
      alignItems: "center",
      minHeight: 48,
      gap: 12,
      borderRadius: 12,
      marginHorizontal: 10,
      paddingHorizontal: 10,
      overflow: "hidden",
    },
    menuOgeAktif: { backgroundColor: tema.surface },
    menuCubuk: {
      position: "absolute",
      start: 0,
      top: 10,
      bottom: 10,
      width: 3,
      borderRadius: 2,
      backgroundColor: tema.acc,
    },
    menuSimgeKutu: { width: 32, height: 32, borderRadius: 10, ...ORTALA },
    menuYazi: { fontFamily: YAZI.orta, fontSize: 15, color: tema.ink, flex: 1, ...dir },
    menuSayi: {
      minWidth: 22,
      height: 22,
      borderRadius: 11,
      paddingHorizontal: 6,
      backgroundColor: tema.acc,
      ...ORTALA,
    },
    menuSayiYazi: { color: DOLGU_USTU, fontFamily: YAZI.kalin, fontSize: 12, ...SAYI },
    alt: { padding: 12, gap: 6 },
    profilKart: {
      flexDirection: "row",
      alignItems: "center",
      gap: 12,
      borderRadius: 16,
      backgroundColor: tema.surface,
      ...cerceve,
      padding: 12,
    },
    avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: tema.acc, ...ORTALA },
    avatarYazi: { fontFamily: YAZI.display, fontSize: 14, color: DOLGU_USTU },
    benAd: { fontFamily: YAZI.yariKalin, fontSize: 14, color: tema.ink, ...dir },
    benAlt: { fontFamily: YAZI.normal, fontSize: 12, color: tema.ink2, ...dir },
    altSatir: { flexDirection: "row", gap: 8 },
    altDugme: {
      flex: 1,
      flexDirection: "row",
      minHeight: 48,
      minWidth: 48,
      gap: 8,
      borderRadius: 12,
      backgroundColor: tema.surface,
      ...cerceve,
      ...ORTALA,
    },
    altDugmeYazi: { fontFamily: YAZI.yariKalin, fontSize: 14, color: tema.ink },

    // Notification panel
    bPanel: {
      position: "absolute",
      top: 60,
      start: 10,
      end: 10,
      maxHeight: "72%",
      backgroundColor: tema.surface,
      borderRadius: 20,
      ...cerceve,
      overflow: "hidden",
      ...GOLGE,
    },
    bUst: {
      flexDirection: "row",
      alignItems: "center",
      gap: 4,
      minHeight: 56,
      paddingStart: 16,
      paddingEnd: 10,
      borderBottomWidth: 1,
      borderBottomColor: tema.line,
    },
    bBaslik: { fontFamily: YAZI.display, fontSize: 17, color: tema.ink, flex: 1, ...dir },
    bLink: { fontFamily: YAZI.yariKalin, fontSize: 13, color: tema.accInk, ...dir },
    bSatir: {
      flexDirection: "row",
      gap: 12,
      minHeight: 56,
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: tema.line,
    },
    bNokta: { width: 8, height: 8, borderRadius: 4, marginTop: 7 },
    bSatirBaslik: { fontFamily: YAZI.yariKalin, fontSize: 14, color: tema.ink, ...dir },
    bSatirYazi: { fontFamily: YAZI.normal, fontSize: 13, color: tema.ink2, ...dir },
    bSatirZaman: { fontFamily: YAZI.normal, fontSize: 12, color: tema.ink2, ...dir },
    bBos: { fontFamily: YAZI.normal, fontSize: 13, color: tema.ink2, padding: 28, ...ortaDil },
    bAlt: { minHeight: 48, borderTopWidth: 1, borderTopColor: tema.line, ...ORTALA },

    // Rows of choice buttons and the bottom action bar
    ykSatir: { paddingVertical: 10, gap: 8, borderBottomWidth: 1, borderBottomColor: tema.line },
    ykSecenekler: { flexDirection: "row", gap: 8 },
    ykSecenek: {
      flex: 1,
      minHeight: 48,
      minWidth: 48,
      borderRadius: 10,
      ...cerceve,
      backgroundColor: tema.surface,
      ...ORTALA,
    },
    ykSecenekYazi: { fontFamily: YAZI.yariKalin, fontSize: 14, color: tema.ink },
    ykAltCubuk: { padding: 12, gap: 8, backgroundColor: tema.surface, borderTopWidth: 1, borderTopColor: tema.line },

    // Bottom tabs and mode switch
    tabCubuk: { flexDirection: "row", backgroundColor: tema.surface, borderTopWidth: 1, borderTopColor: tema.line },
    tabOge: { flex: 1, minHeight: 56, paddingVertical: 4, gap: 2, ...ORTALA },
    tabHap: { width: 60, height: 30, borderRadius: 15, overflow: "hidden", ...ORTALA },
    tabYazi: { fontFamily: YAZI.orta, fontSize: 11, color: tema.ink2, ...ortaDil },
    tabRozet: {
      position: "absolute",
      top: -3,
      end: 6,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: 4,
      backgroundColor: tema.acc,
      ...ORTALA,
    },
    tabRozetYazi: { color: DOLGU_USTU, fontFamily: YAZI.kalin, fontSize: 10, ...SAYI },
    modSecici: {
      flexDirection: "row",
      marginHorizontal: 12,
      padding: 4,
      borderRadius: 14,
      backgroundColor: tema.surface,
      ...cerceve,
    },
    modSecenek: { flex: 1, minHeight: 48, minWidth: 48, borderRadius: 10, ...ORTALA },
    modSecenekYazi: { fontFamily: YAZI.yariKalin, fontSize: 13, color: tema.ink2, ...ortaDil },
    modRozet: {
      alignSelf: "flex-start",
      borderRadius: 999,
      paddingHorizontal: 12,
      paddingVertical: 6,
      marginHorizontal: 12,
      backgroundColor: tema.accSoft,
    },
    modRozetYazi: { fontFamily: YAZI.yariKalin, fontSize: 12, color: tema.accInk, ...dir },

    // Version line, dialog and update card
    surumYazi: {
      fontFamily: YAZI.normal,
      fontSize: 12,
      lineHeight: 16,
      color: tema.ink2,
      fontVariant: TABLOLU,
      ...dir,
    },
    kutuKap: { ...KAPLA, paddingHorizontal: 20, ...ORTALA },
    kutuKart: {
      width: "100%",
      maxWidth: 420,
      backgroundColor: tema.surface,
      borderRadius: 20,
      ...cerceve,
      padding: 20,
      gap: 10,
      ...GOLGE,
    },
    kutuBaslik: {
      fontFamily: YAZI.display,
      fontSize: 19,
      lineHeight: 25,
      color: tema.ink,
      letterSpacing: harfAralik(rtl, -0.2),
      ...dir,
    },
    kutuAlt: { fontFamily: YAZI.yariKalin, fontSize: 13, color: tema.ink2, marginTop: 4, ...dir },
    kutuMadde: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
    kutuNokta: { width: 6, height: 6, borderRadius: 3, marginTop: 8, backgroundColor: tema.acc },
    kutuMaddeYazi: { fontFamily: YAZI.normal, fontSize: 14, lineHeight: 21, color: tema.ink, flex: 1, ...dir },
    guncelKap: { flexDirection: "row", alignItems: "stretch", gap: 8 },
    guncelKart: {
      flex: 1,
      minHeight: 56,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: tema.acc,
      backgroundColor: tema.accSoft,
      paddingHorizontal: 14,
      paddingVertical: 10,
      justifyContent: "center",
    },
    guncelKartEski: {
      borderWidth: 2,
      borderColor: tema.durumFg.gelmedi,
      backgroundColor: tema.kartDurum("gelmedi").bg,
    },
    guncelBaslik: { fontFamily: YAZI.yariKalin, fontSize: 14, lineHeight: 19, color: tema.ink, ...dir },
    guncelAlt: { fontFamily: YAZI.normal, fontSize: 13, lineHeight: 18, color: tema.ink, ...dir },
    guncelEylem: { fontFamily: YAZI.kalin, fontSize: 13, lineHeight: 18, color: tema.accInk, ...dir },
    guncelGizle: {
      width: 48,
      minHeight: 48,
      borderRadius: 12,
      ...cerceve,
      backgroundColor: tema.surface,
      ...ORTALA,
    },
    guncelGizleYazi: { fontFamily: YAZI.yariKalin, fontSize: 20, lineHeight: 22, color: tema.ink2, ...SAYI },
  } satisfies Record<string, ViewStyle | TextStyle>;
}

export type StilTablosu = ReturnType<typeof stilDegerleri>;
export type StilAdi = keyof StilTablosu;

/**
 * The app's one style sheet for a theme and a text direction. Each entry goes through
 * `StyleSheet.create` when first read: in the browser that turns it into class rules and inserts
 * them into the page, which for the whole sheet would cost the first screen more than it draws.
 * The sign-in form reads a handful of the entries; the rest wait for the screens that draw them.
 */
export function stiller(tema: Tema, rtl = false): StilTablosu {
  const degerler = stilDegerleri(tema, rtl);
  const tablo = {} as StilTablosu;
  for (const ad of Object.keys(degerler) as StilAdi[]) {
    let derlenen: StilTablosu[StilAdi] | undefined;
    Object.defineProperty(tablo, ad, {
      enumerable: true,
      get: () => (derlenen ??= StyleSheet.create({ [ad]: degerler[ad] })[ad]),
    });
  }
  return Object.freeze(tablo);
}

/**
 * Makes every entry of a sheet a style after `gecikmeMs`, `dilim` entries at a time with the page
 * free between them, so that the screens after a sign-in find their entries made, as when the
 * whole sheet was made at once, without one long pause while the user types. Gives the function
 * that stops.
 */
export function stilleriSonraHazirla(s: StilTablosu, gecikmeMs: number, dilim = 16): () => void {
  const adlar = Object.keys(s) as StilAdi[];
  let i = 0;
  const adim = () => {
    for (const son = Math.min(i + dilim, adlar.length); i < son; i++) void s[adlar[i]];
    if (i < adlar.length) zamanlayici = setTimeout(adim, 0);
  };
  let zamanlayici = setTimeout(adim, gecikmeMs);
  return () => clearTimeout(zamanlayici);
}
