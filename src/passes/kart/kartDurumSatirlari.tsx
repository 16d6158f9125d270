// The part every rotating code card shares under its code: the countdown ring with its line and
// note, the error banner, and the spoken announcement of what changed.
import { View } from "react-native";

import type { Cevirici } from "../../core/i18n";
import { Glif, Yazi, YAZI, type DurumTuru, type StilTablosu, type Tema } from "../../core/ui";
import { Halka } from "./halka";
import { duyuru, geriSayimMetni, halkaOrani, qrHataMetni, type Evre, type KartDurumu } from "./kartKurallari";

export function KartDurumSatirlari({
  t,
  s,
  c,
  durum,
  e,
  kalan,
  ton,
  not,
  omurSn,
}: {
  t: Tema;
  s: StilTablosu;
  c: Cevirici;
  durum: KartDurumu;
  e: Evre;
  kalan: number;
  ton: DurumTuru;
  /** The line under the countdown. */
  not: string;
  /** The lifetime the ring is drawn against; the entry card's when absent. */
  omurSn?: number;
}) {
  const gosteriyor = e === "gecerli" || e === "yenilenecek";
  return (
    <>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12, alignSelf: "stretch", marginTop: 8 }}>
        <Halka
          t={t}
          s={s}
          oran={gosteriyor ? halkaOrani(kalan, omurSn) : 0}
          renk={t.durumRenk[ton]}
          iz={t.line}
          yazi={gosteriyor ? String(kalan) : "—"}
        />
        <View style={{ flex: 1, gap: 2 }}>
          <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
            <Glif tur={ton} boyut={14} renk={t.durumRenk[ton]} />
            <Yazi s={s} style={{ fontFamily: YAZI.kalin, color: t.durumFg[ton], flexShrink: 1 }}>
              {geriSayimMetni(e, kalan, durum.yukleniyor, c)}
            </Yazi>
          </View>
          <Yazi s={s} tur="not" style={{ marginTop: 0 }}>
            {not}
          </Yazi>
        </View>
      </View>

      {durum.hata !== null ? (
        <View
          accessible
          accessibilityRole="alert"
          style={{
            flexDirection: "row",
            alignItems: "center",
            gap: 8,
            alignSelf: "stretch",
            padding: 12,
            borderRadius: 12,
            borderWidth: 1,
            backgroundColor: t.kartDurum("gelmedi").bg,
            borderColor: t.kartDurum("gelmedi").kenar,
          }}
        >
          <Glif tur="gelmedi" boyut={14} renk={t.durumRenk.gelmedi} />
          <Yazi s={s} style={{ color: t.durumFg.gelmedi, flexShrink: 1 }}>
            {qrHataMetni(durum.hata, c)}
          </Yazi>
        </View>
      ) : null}

      <Yazi
        s={s}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={{ position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 }}
      >
        {duyuru(e, durum.yukleniyor, durum.hata, c)}
      </Yazi>
    </>
  );
}
