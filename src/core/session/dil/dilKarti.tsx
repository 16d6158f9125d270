/*
 * Draws the language choice of the settings page as a radio group: one row per open language, then
 * a row for following the school's default, which stands for a null preference. Showing the card
 * asks the provider to sync. A tap goes through `sec`, which clears the old outcome, runs the
 * provider's `degistir` under the busy guard and keeps the returned outcome for the live region
 * under the rows. The checked row is read from the provider's `tercih`, not from the tap, so a tap
 * alone moves no mark.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { View, type TextProps } from "react-native";

import { Basilabilir, Yazi } from "../../ui/ilkeller";
import { metinYon } from "../../ui/stiller";
import { YAZI } from "../../ui/tema";
import { useEylem } from "../../ui/useEylem";
import { DIL_SONUC_MESAJ } from "../../i18n/dilKurallari";
import { DIL_BILGI, DILLER } from "../../i18n/diller";
import type { DilKodu } from "../../i18n/tipler";
import { degerliEtiket } from "../../platform/erisimDegeri";
import { webMi } from "../../platform/ortam";
import { useTema } from "../../ui/useTema";
import { useDil, type DilDegistirSonucu } from "../../i18n";

/**
 * A language's own name is announced in its language. On the web `lang` also sets the element's
 * direction unless `dir` is given, so a row keeps the page's direction through `dir`.
 */
function dilAdiOzellik(kod: DilKodu, dir?: "ltr" | "rtl"): Pick<TextProps, "accessibilityLanguage"> {
  const bilgi = DIL_BILGI[kod];
  const ozellik: { accessibilityLanguage: string; lang?: string; dir?: string } = {
    accessibilityLanguage: bilgi.lang,
  };
  if (webMi()) {
    ozellik.lang = bilgi.lang;
    // The name text inside a row passes no `dir` and so takes its language's direction; the row
    // itself passes the page's, which keeps the mark and the name in page order.
    if (dir !== undefined) ozellik.dir = dir;
  }
  return ozellik;
}

function dilAdiYon(kod: DilKodu, rtl: boolean) {
  // Aligned to the start of the row, whatever the name's own direction.
  return { writingDirection: DIL_BILGI[kod].yon, textAlign: metinYon(rtl).textAlign } as const;
}

/**
 * A row holds no state: the mark, border and tint follow `secili`, while `devre` both applies the
 * inactive style and disables the press. The visible text comes in as children, apart from the
 * announced `etiket`.
 */
function DilSatiri({
  secili,
  devre,
  etiket,
  deger,
  dil,
  rtl,
  onSec,
  children,
}: {
  secili: boolean;
  devre: boolean;
  etiket: string;
  /**
   * Announced beside the label; the default row puts the name of the school's language here, for
   * example "English".
   */
  deger?: string;
  /** The language the label is written in, when it is a language's own name. */
  dil?: DilKodu;
  rtl: boolean;
  onSec: () => void;
  children: ReactNode;
}) {
  const { tema, s } = useTema();
  return (
    <Basilabilir
      style={[
        s.secenek,
        {
          flexDirection: "row",
          alignItems: "center",
          gap: 12,
          paddingVertical: 10,
          borderWidth: secili ? 2 : 1,
          borderColor: secili ? tema.acc : tema.line,
          backgroundColor: secili ? tema.accSoft : tema.surface,
        },
        devre ? s.pasif : null,
      ]}
      rol="radio"
      {...degerliEtiket(etiket, deger)}
      isaretli={secili}
      devreDisi={devre}
      onPress={onSec}
      {...(dil === undefined ? null : dilAdiOzellik(dil, rtl ? "rtl" : "ltr"))}
    >
      <View
        testID="dil-isaret"
        style={{
          width: 22,
          height: 22,
          borderRadius: 11,
          borderWidth: 2,
          borderColor: secili ? tema.acc : tema.ctl,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {secili ? <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: tema.acc }} /> : null}
      </View>
      <View style={{ flex: 1, gap: 2 }}>{children}</View>
    </Basilabilir>
  );
}

// The card never signs out: the language provider keeps its own failures.
const CIKIS_YOK = () => {};

/** The language card of the settings page. */
export function DilKarti() {
  const { tema, s } = useTema();
  const { c, rtl, acik, tercih, kurumVarsayilan, degistir, yenile } = useDil();
  // The change reports its outcome as a result, shown in the card's own tones; a failure leaves no line.
  const [sonuc, setSonuc] = useState<DilDegistirSonucu | null>(null);
  const eylem = useEylem(CIKIS_YOK, { yetkisizMetin: true });
  const mesgul = eylem.mesgul;
  // Holds the latest `yenile` so that the sync on showing can run once without listing the
  // function as a dependency; with it listed, a new function identity would start another sync.
  const yenileRef = useRef(yenile);

  // Effects run in the order they are written, so on showing this assignment comes before the sync
  // below.
  useEffect(() => {
    yenileRef.current = yenile;
  }, [yenile]);

  useEffect(() => {
    // The open languages and the school's default may have changed since the last sync.
    void yenileRef.current();
  }, []);

  // Null means following the school's default. The guard comes first, so a tap during a running
  // change touches neither the result nor the provider.
  async function sec(kod: DilKodu | null): Promise<void> {
    if (eylem.mesgulMu()) return;
    setSonuc(null);
    const r = await eylem.calistir(() => degistir(kod), { satir: false });
    // `tamam` here says only that the call completed. The language outcome is the value inside:
    // `kapali` and `cevrimdisi` arrive this way too and get their line.
    if (r.tur === "tamam") setSonuc(r.deger);
  }

  const etiketYazi = (secili: boolean) => [
    s.secenekYazi,
    secili ? { color: tema.accInk, fontFamily: YAZI.kalin } : null,
  ];
  const okulAdi = DIL_BILGI[kurumVarsayilan].ad;
  // The outcome is kept and not its text, so the line is translated at each drawing and appears in
  // the language just switched to.
  const mesaj = sonuc === null ? null : DIL_SONUC_MESAJ[sonuc];

  return (
    <View style={s.kart} accessibilityRole="radiogroup" accessibilityLabel={c.t("ortak.dil")}>
      <Yazi tur="kartBaslik" accessibilityRole={undefined}>
        {c.t("ortak.dil")}
      </Yazi>
      <Yazi tur="ikincil">{c.t("mk.ayar.dilAciklama")}</Yazi>
      <View style={{ gap: 8, marginTop: 6 }}>
        {DILLER.filter((kod) => acik.includes(kod)).map((kod) => {
          const secili = tercih === kod;
          return (
            <DilSatiri
              key={kod}
              secili={secili}
              devre={mesgul}
              etiket={DIL_BILGI[kod].ad}
              dil={kod}
              rtl={rtl}
              onSec={() => void sec(kod)}
            >
              <Yazi tur="serbest" style={[etiketYazi(secili), dilAdiYon(kod, rtl)]} {...dilAdiOzellik(kod)}>
                {DIL_BILGI[kod].ad}
              </Yazi>
            </DilSatiri>
          );
        })}
        <DilSatiri
          secili={tercih === null}
          devre={mesgul}
          etiket={c.t("mk.ayar.dilOkul")}
          deger={okulAdi}
          rtl={rtl}
          onSec={() => void sec(null)}
        >
          <Yazi tur="serbest" style={etiketYazi(tercih === null)}>
            {c.t("mk.ayar.dilOkul")}
          </Yazi>
          <Yazi tur="ikincil" style={dilAdiYon(kurumVarsayilan, rtl)} {...dilAdiOzellik(kurumVarsayilan)}>
            {okulAdi}
          </Yazi>
        </DilSatiri>
      </View>
      <View testID="dil-sonuc" accessibilityLiveRegion="polite">
        {mesaj === null ? null : (
          <Yazi
            tur={mesaj.tur === "ok" ? "ok" : mesaj.tur === "hata" ? "hata" : "not"}
            accessibilityRole={mesaj.tur === "hata" ? "alert" : undefined}
          >
            {c.t(mesaj.anahtar)}
          </Yazi>
        )}
      </View>
    </View>
  );
}
