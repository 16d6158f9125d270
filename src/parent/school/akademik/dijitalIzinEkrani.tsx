// The digital leave permissions of all the parent's children, active and past; read only, with
// a way to the early pick-up request screen.
import { useMemo } from "react";
import { View } from "react-native";

import type { EkranGirdisi } from "../../../core/ekran";
import { useDil } from "../../../core/i18n/dilBaglami";
import {
  BosKart,
  DurumEtiket,
  Dugme,
  HataTekrar,
  Yazi,
  Yukleniyor,
  useYukle,
  type StilTablosu,
  type Tema,
} from "../../../core/ui";
import { etkinlikTarihMetni } from "../iletisim/iletisimKurallari";
import { Sayfa, sesBirlestir } from "../ortak/kit";
import { akademikApi } from "./akademikApi";
import { izinDurumu, izinKaynagi, izinleriBol } from "./akademikKurallari";
import type { DijitalIzin } from "./tipler";

export function DijitalIzinEkrani({ t, s, api, git, onYetkisiz }: EkranGirdisi<"izin">) {
  const { c } = useDil();
  const ak = useMemo(() => akademikApi(api), [api]);
  const y = useYukle(() => ak.dijitalIzinler(), [ak], onYetkisiz);
  const { etkin, gecmis } = izinleriBol(y.veri ?? []);

  return (
    <Sayfa t={t} s={s} yenileniyor={y.cekiliyor} onYenile={() => void y.cek()}>
      <Yazi s={s} tur="baslik">
        {c.t("mvak.diz.baslik")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {c.t("mvak.diz.aciklama")}
      </Yazi>
      {y.hata !== null ? <HataTekrar s={s} metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {y.yukleniyor && y.veri === null && y.hata === null ? <Yukleniyor t={t} /> : null}
      {y.veri !== null && y.veri.length === 0 ? (
        <BosKart s={s} baslik={c.t("mvak.diz.bosBaslik")} yazi={c.t("mvak.diz.bosYazi")} />
      ) : null}
      {etkin.length > 0 ? (
        <Yazi s={s} tur="kartBaslik" accessibilityRole="header">
          {c.t("mvak.diz.etkinBaslik")}
        </Yazi>
      ) : null}
      {etkin.map((i) => (
        <IzinKarti key={i.id} t={t} s={s} izin={i} />
      ))}
      {gecmis.length > 0 ? (
        <Yazi s={s} tur="kartBaslik" accessibilityRole="header">
          {c.t("mvak.diz.gecmisBaslik")}
        </Yazi>
      ) : null}
      {gecmis.map((i) => (
        <IzinKarti key={i.id} t={t} s={s} izin={i} />
      ))}
      <View style={{ gap: 8, marginTop: 8 }}>
        <Yazi s={s} tur="ikincil">
          {c.t("mvak.diz.izinIsteIpucu")}
        </Yazi>
        <Dugme s={s} tur="ikincil" etiket={c.t("mvak.diz.izinIste")} onPress={() => git("izin")} />
      </View>
    </Sayfa>
  );
}

function IzinKarti({ t, s, izin }: { t: Tema; s: StilTablosu; izin: DijitalIzin }) {
  const { c } = useDil();
  const rozet = izinDurumu(izin.durum, c);
  const aralik = etkinlikTarihMetni(izin, c);
  const neden =
    izin.neden !== null && izin.neden.trim() !== "" ? c.t("mvak.diz.neden", { neden: izin.neden.trim() }) : null;
  const kaynak = izinKaynagi(izin.kaynak, c);
  return (
    <View
      style={s.kart}
      accessible
      accessibilityLabel={sesBirlestir([izin.kisi_ad, rozet.etiket, aralik, neden, kaynak])}
    >
      <Yazi servisten s={s} style={s.kartBaslik}>
        {izin.kisi_ad}
      </Yazi>
      <DurumEtiket t={t} tur={rozet.ton} yazi={rozet.etiket} />
      <Yazi s={s}>{aralik}</Yazi>
      {neden !== null ? <Yazi s={s}>{neden}</Yazi> : null}
      {kaynak !== "" ? (
        <Yazi s={s} tur="not">
          {kaynak}
        </Yazi>
      ) : null}
    </View>
  );
}
