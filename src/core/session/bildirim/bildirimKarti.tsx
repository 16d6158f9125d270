import { useCallback, useState } from "react";
import { View } from "react-native";

import type { ApiIstemcisi } from "../../api";
import type { Cevirici } from "../../i18n/tipler";
import { Dugme, Yazi } from "../../ui/ilkeller";
import { useEylem, type SonucMesaji } from "../../ui/useEylem";
import { useYukle } from "../../ui/useYukle";
import { pushOku, pushYaz } from "../oturumDeposu";
import {
  PUSH_PLATFORMU,
  pushAyarlariniAc,
  pushIzinDurumu,
  pushJetonuAl,
  pushKullanilabilir,
  type PushIzni,
} from "./push";
import { useTema } from "../../ui/useTema";
import { useDil } from "../../i18n";

/** What the card uses of the push layer and of the secure store. */
export type BildirimKartiIslemleri = {
  kullanilabilir: boolean;
  izinDurumu(): Promise<PushIzni>;
  jetonAl(): Promise<string | null>;
  ayarlariAc(): Promise<void>;
  /** The stored push token (`zub_push`). */
  oku(): Promise<string | null>;
  yaz(token: string): Promise<void>;
};

const PLATFORM_ISLEMLERI: BildirimKartiIslemleri = {
  kullanilabilir: pushKullanilabilir,
  izinDurumu: pushIzinDurumu,
  jetonAl: pushJetonuAl,
  ayarlariAc: pushAyarlariniAc,
  oku: pushOku,
  yaz: pushYaz,
};

type Sonuc = { tur: "ok" | "hata"; anahtar: string };
type KartDurumu = { izin: PushIzni; kayitli: boolean };

export type BildirimKartiOzellikleri = {
  api: ApiIstemcisi;
  /** The push layer and store; the platform's when not given. */
  islemler?: BildirimKartiIslemleri;
};

// The card never signs out: every failure, a 401 included, is its "could not send" line.
const CIKIS_YOK = () => {};
const EYLEM_KURALLARI = {
  yetkisizMetin: true,
  hataSecici: (_e: unknown, c: Cevirici) => c.t("mk.ayar.bildirimTestHata"),
};
const satiri = (r: Sonuc, c: Cevirici): SonucMesaji => ({
  tur: r.tur,
  metin: c.t(r.anahtar),
});

/**
 * The notifications card of the settings page: whether push notifications reach this device,
 * the way to turn them on, and a test send. The state is read once when the card shows.
 */
export function BildirimKarti({ api, islemler = PLATFORM_ISLEMLERI }: BildirimKartiOzellikleri) {
  const { s } = useTema();
  const { c } = useDil();
  // The state is read once, with the operations the card first got.
  const [ilk] = useState(islemler);
  const oku = useCallback(async (): Promise<KartDurumu> => {
    const o = ilk;
    const [izin, token] = await Promise.all([o.izinDurumu(), o.oku().catch(() => null)]);
    return { izin, kayitli: typeof token === "string" && token !== "" };
  }, [ilk]);
  const durum = useYukle(oku, [], CIKIS_YOK, { etkin: ilk.kullanilabilir });
  const izin = durum.veri?.izin ?? null;
  const kayitli = durum.veri?.kayitli ?? false;
  const { ayarla } = durum;
  const eylem = useEylem(CIKIS_YOK, EYLEM_KURALLARI);
  const { calistir } = eylem;

  const ac = useCallback(
    () =>
      calistir(async (): Promise<Sonuc> => {
        const o = islemler;
        const token = await o.jetonAl();
        if (typeof token === "string" && token !== "") {
          await api.pushKaydet(token, PUSH_PLATFORMU);
          await o.yaz(token);
          ayarla({ izin: "acik", kayitli: true });
          return { tur: "ok", anahtar: "mk.ayar.bildirimAcildi" };
        }
        const yeni = await o.izinDurumu();
        ayarla((d) => ({ ...d, izin: yeni }));
        if (yeni === "kapali") void o.ayarlariAc();
        return { tur: "hata", anahtar: "mk.ayar.bildirimReddedildi" };
      }, satiri),
    [api, calistir, islemler, ayarla],
  );

  const test = useCallback(
    () =>
      calistir(async (): Promise<Sonuc> => {
        const yanit = await api.pushTest();
        if (yanit?.cihaz === 0) {
          ayarla((d) => ({ ...d, kayitli: false }));
          return { tur: "hata", anahtar: "mk.ayar.bildirimTestCihazYok" };
        }
        if (typeof yanit?.gonderilen === "number" && yanit.gonderilen > 0) {
          return { tur: "ok", anahtar: "mk.ayar.bildirimTestGonderildi" };
        }
        return { tur: "hata", anahtar: "mk.ayar.bildirimTestHata" };
      }, satiri),
    [api, calistir, ayarla],
  );

  const bas = useCallback(
    (anahtar: string) => {
      if (anahtar === "mk.ayar.bildirimAyarAc") void islemler.ayarlariAc();
      else if (anahtar === "mk.ayar.bildirimAc") void ac();
      else void test();
    },
    [islemler, ac, test],
  );

  if (!islemler.kullanilabilir || izin === "yok") return null;

  // One button, chosen in this order: refused for good, not enabled here, else the test.
  const dugme =
    izin === null
      ? null
      : izin === "kapali"
        ? "mk.ayar.bildirimAyarAc"
        : izin === "sorulmadi" || !kayitli
          ? "mk.ayar.bildirimAc"
          : "mk.ayar.bildirimTest";
  const birincil = dugme !== "mk.ayar.bildirimTest";

  return (
    <View style={s.kart}>
      <Yazi tur="kartBaslik" accessibilityRole={undefined}>
        {c.t("mk.ayar.bildirimBaslik")}
      </Yazi>
      <Yazi tur="ikincil">{c.t("mk.ayar.bildirimAciklama")}</Yazi>
      {izin !== null ? (
        izin === "acik" && kayitli ? (
          <Yazi tur="ok">{c.t("mk.ayar.bildirimAcik")}</Yazi>
        ) : (
          <Yazi tur="ikincil">{c.t("mk.ayar.bildirimKapali")}</Yazi>
        )
      ) : null}
      {dugme !== null ? (
        // Busy, the button stays as it is, only faded: the result line below tells the outcome.
        <Dugme
          tur={birincil ? "birincil" : "ikincil"}
          etiket={c.t(dugme)}
          style={birincil ? null : { marginTop: 8 }}
          devreDisi={eylem.mesgul}
          aria-busy={eylem.mesgul}
          onPress={() => bas(dugme)}
        />
      ) : null}
      <View accessibilityLiveRegion="polite">
        {eylem.sonuc !== null ? (
          <Yazi tur={eylem.sonuc.tur} accessibilityRole={eylem.sonuc.tur === "hata" ? "alert" : undefined}>
            {eylem.sonuc.metin}
          </Yazi>
        ) : null}
      </View>
    </View>
  );
}
