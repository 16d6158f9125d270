import { View } from "react-native";

import { Hareketli, type Hareket } from "../platform/animasyon";
import { useHareketAzalt } from "../ui/useHareketAzalt";

import { Logo } from "../ui/logo";
import { useTema } from "../ui/useTema";
import { useDil } from "../i18n";

const KUTU = 160;
const HALKA = 120;

/** The symbol breathes: a little larger and fully opaque, and back, on a sine curve. */
const NEFES: Hareket = {
  bas: { opacity: 0.75, scale: 0.93 },
  son: { opacity: 1, scale: 1.06 },
  sureMs: 900,
  egri: "icDisSinus",
  dongu: "gidipGel",
};

/** The ring widens and fades out, again and again. */
const DALGA: Hareket = {
  bas: { opacity: 0.45, scale: 0.7 },
  son: { opacity: 0, scale: 1.35 },
  sureMs: 1800,
  egri: "cikisKare",
  dongu: "bastan",
};

/** The loading screen: the breathing symbol and a ripple ring in the accent colour. */
export function YuklemeEkrani() {
  const { tema } = useTema();
  const { c } = useDil();
  const azalt = useHareketAzalt();

  return (
    <View
      style={{ flex: 1, backgroundColor: tema.bg, alignItems: "center", justifyContent: "center" }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={c.t("mg.yukleniyor")}
      accessibilityLiveRegion="polite"
    >
      <View style={{ width: KUTU, height: KUTU, alignItems: "center", justifyContent: "center" }}>
        {azalt ? null : (
          <Hareketli
            testID="yukleme-halka"
            hareket={DALGA}
            durgun={false}
            durgunda="bas"
            style={{
              position: "absolute",
              width: HALKA,
              height: HALKA,
              borderRadius: HALKA / 2,
              borderWidth: 2,
              borderColor: tema.acc,
            }}
          />
        )}
        <Hareketli testID="yukleme-sembol" hareket={NEFES} durgun={azalt} durgunda="bas">
          <Logo yukseklik={76} yalnizSembol />
        </Hareketli>
      </View>
    </View>
  );
}
