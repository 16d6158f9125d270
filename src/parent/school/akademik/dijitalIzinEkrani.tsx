// The digital leave permissions of all the parent's children, active and past; read only, with
// a way to the early pick-up request screen.
import { useMemo } from "react";
import { View } from "react-native";

import type { EkranBaglami } from "../../../core/ekran";
import { BosKart, DurumEtiket, Dugme, HataTekrar, Sayfa, Yazi, Yukleniyor, useTema, useYukle } from "../../../core/ui";
import { etkinlikTarihMetni } from "../iletisim/iletisimKurallari";
import { OKUL_SAYFASI } from "../ortak/okulSayfasi";
import { sesBirlestir } from "../ortak/sesBirlestir";
import { akademikApi } from "./akademikApi";
import { izinDurumu, izinKaynagi, izinleriBol } from "./akademikKurallari";
import type { DijitalIzin } from "./tipler";
import { useDil } from "../../../core/i18n";

/**
 * Each part is decided on its own from y: the spinner needs neither data nor error, so it never
 * replaces a list; the error line does not hide cards still held in y.veri; the empty card needs a
 * loaded list of length zero, so it stays away before the first answer.
 */
export function DijitalIzinEkrani({ api, git, onYetkisiz }: EkranBaglami<"izin">) {
  const { c } = useDil();
  // Memoised because ak is a dependency of the load below; a client built anew at each render
  // would count as a changed dependency every time.
  const ak = useMemo(() => akademikApi(api), [api]);
  const y = useYukle(() => ak.dijitalIzinler(), [ak], onYetkisiz);
  // The data is null until something has loaded; the empty list stands in for it, so the split
  // needs no null case.
  const { etkin, gecmis } = izinleriBol(y.veri ?? []);

  return (
    <Sayfa {...OKUL_SAYFASI} yenileniyor={y.cekiliyor} onYenile={() => void y.cek()}>
      <Yazi tur="baslik">{c.t("mvak.diz.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mvak.diz.aciklama")}</Yazi>
      {y.hata !== null ? <HataTekrar metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {y.yukleniyor && y.veri === null && y.hata === null ? <Yukleniyor /> : null}
      {y.veri !== null && y.veri.length === 0 ? (
        <BosKart baslik={c.t("mvak.diz.bosBaslik")} yazi={c.t("mvak.diz.bosYazi")} />
      ) : null}
      {etkin.length > 0 ? (
        <Yazi tur="kartBaslik" accessibilityRole="header">
          {c.t("mvak.diz.etkinBaslik")}
        </Yazi>
      ) : null}
      {etkin.map((i) => (
        <IzinKarti key={i.id} izin={i} />
      ))}
      {gecmis.length > 0 ? (
        <Yazi tur="kartBaslik" accessibilityRole="header">
          {c.t("mvak.diz.gecmisBaslik")}
        </Yazi>
      ) : null}
      {gecmis.map((i) => (
        <IzinKarti key={i.id} izin={i} />
      ))}
      <View style={{ gap: 8, marginTop: 8 }}>
        <Yazi tur="ikincil">{c.t("mvak.diz.izinIsteIpucu")}</Yazi>
        <Dugme tur="ikincil" etiket={c.t("mvak.diz.izinIste")} onPress={() => git("izin")} />
      </View>
    </Sayfa>
  );
}

/**
 * The whole card is one accessible element, read through its label alone. A line added to the card
 * must go into the label too, or a screen reader will not speak it.
 */
function IzinKarti({ izin }: { izin: DijitalIzin }) {
  const { c } = useDil();
  const { s } = useTema();
  const rozet = izinDurumu(izin.durum, c);
  const aralik = etkinlikTarihMetni(izin, c);
  // A blank reason counts as none: " Doktor " is shown as "Doktor", while "  " gives null and the
  // card has no reason line.
  const neden =
    izin.neden !== null && izin.neden.trim() !== "" ? c.t("mvak.diz.neden", { neden: izin.neden.trim() }) : null;
  // An empty text here means there is no source to show, and the line is left out.
  const kaynak = izinKaynagi(izin.kaynak, c);
  return (
    <View
      style={s.kart}
      accessible
      accessibilityLabel={sesBirlestir([izin.kisi_ad, rozet.etiket, aralik, neden, kaynak])}
    >
      <Yazi servisten style={s.kartBaslik}>
        {izin.kisi_ad}
      </Yazi>
      <DurumEtiket tur={rozet.ton} yazi={rozet.etiket} />
      <Yazi>{aralik}</Yazi>
      {neden !== null ? <Yazi>{neden}</Yazi> : null}
      {kaynak !== "" ? <Yazi tur="not">{kaynak}</Yazi> : null}
    </View>
  );
}
