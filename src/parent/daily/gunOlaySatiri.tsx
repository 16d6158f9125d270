// One gate movement: direction box, title, time · gate · method, and the result badge. The
// home's movements and the term screen's day records draw the same row.
import { View } from "react-native";

import type { GecisHareketi } from "../../core/api";
import { saatC, servisSatiri, YOK_DEGER, useDil } from "../../core/i18n";
import { DurumEtiket, Yazi, useTema, type DurumTuru } from "../../core/ui";
import { yontemMetni } from "./gunModeli";

function sonucRozeti(sonuc: string): { ton: DurumTuru; anahtar: string } {
  if (sonuc === "gec") return { ton: "gec", anahtar: "ortak.durum.gec" };
  if (sonuc === "izinli") return { ton: "izinli", anahtar: "ortak.durum.izinli" };
  return { ton: "geldi", anahtar: "mva.sonuc.basarili" };
}

/** The gate's identifier in capitals; "—" for a movement that came without one. */
export function turnikeMetni(turnike: unknown): string {
  return typeof turnike === "string" && turnike.trim() !== "" ? turnike.toUpperCase() : YOK_DEGER;
}

export function GunOlaySatiri({ h }: { h: GecisHareketi }) {
  const { c } = useDil();
  const { s } = useTema();
  const giris = h.yon === "giris";
  const baslik = c.t(giris ? "mva.yon.giris" : "mva.yon.cikis");
  // The time, the gate's code and the method each keep their own order in a right-to-left line.
  const alt = servisSatiri(c, saatC(c, h.olustu_at), turnikeMetni(h.turnike_id), yontemMetni(h.yontem, c));
  const rozet = sonucRozeti(h.sonuc);
  const rozetYazi = c.t(rozet.anahtar);
  return (
    <View style={s.olay} accessible accessibilityLabel={`${baslik}. ${alt}. ${rozetYazi}`}>
      <View style={s.olayKutu}>
        <Yazi style={s.olayKutuYazi}>{c.t(giris ? "mva.yon.girisKisa" : "mva.yon.cikisKisa")}</Yazi>
      </View>
      <View style={{ flex: 1 }}>
        <Yazi style={s.olayBaslik}>{baslik}</Yazi>
        <Yazi style={s.olayAlt}>{alt}</Yazi>
      </View>
      <DurumEtiket tur={rozet.ton} yazi={rozetYazi} boyut={12} punto={12} />
    </View>
  );
}
