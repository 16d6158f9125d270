import { useCallback, useEffect, useRef, useState } from "react";
import { View } from "react-native";

import type { ApiIstemcisi } from "../../api";
import { useDil } from "../../i18n/dilBaglami";
import { Dugme, Yazi } from "../../ui/ilkeller";
import type { StilTablosu } from "../../ui/stiller";
import { pushOku, pushYaz } from "../oturumDeposu";
import {
  PUSH_PLATFORMU,
  pushAyarlariniAc,
  pushIzinDurumu,
  pushJetonuAl,
  pushKullanilabilir,
  type PushIzni,
} from "./push";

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

export type BildirimKartiOzellikleri = {
  s: StilTablosu;
  api: ApiIstemcisi;
  /** The push layer and store; the platform's when not given. */
  islemler?: BildirimKartiIslemleri;
};

/**
 * The notifications card of the settings page: whether push notifications reach this device,
 * the way to turn them on, and a test send. The state is read once when the card shows.
 */
export function BildirimKarti({ s, api, islemler = PLATFORM_ISLEMLERI }: BildirimKartiOzellikleri) {
  const { c } = useDil();
  const [izin, setIzin] = useState<PushIzni | null>(null);
  const [kayitli, setKayitli] = useState(false);
  const [mesgul, setMesgul] = useState(false);
  const [sonuc, setSonuc] = useState<Sonuc | null>(null);
  // The busy flag as the handlers read it: a second tap before the next render is ignored too.
  const mesgulRef = useRef(false);
  const acik = useRef(true);
  // The state is read once, with the operations the card first got.
  const ilk = useRef(islemler);

  useEffect(() => {
    acik.current = true;
    const o = ilk.current;
    if (o.kullanilabilir) {
      void Promise.all([o.izinDurumu(), o.oku().catch(() => null)]).then(([durum, token]) => {
        if (!acik.current) return;
        setIzin(durum);
        setKayitli(typeof token === "string" && token !== "");
      });
    }
    return () => {
      acik.current = false;
    };
  }, []);

  const calis = useCallback(async (is: () => Promise<Sonuc>) => {
    if (mesgulRef.current) return;
    mesgulRef.current = true;
    setMesgul(true);
    setSonuc(null);
    let son: Sonuc;
    try {
      son = await is();
    } catch {
      son = { tur: "hata", anahtar: "mk.ayar.bildirimTestHata" };
    }
    mesgulRef.current = false;
    if (!acik.current) return;
    setSonuc(son);
    setMesgul(false);
  }, []);

  const ac = useCallback(
    () =>
      calis(async () => {
        const o = islemler;
        const token = await o.jetonAl();
        if (typeof token === "string" && token !== "") {
          await api.pushKaydet(token, PUSH_PLATFORMU);
          await o.yaz(token);
          if (acik.current) {
            setIzin("acik");
            setKayitli(true);
          }
          return { tur: "ok", anahtar: "mk.ayar.bildirimAcildi" };
        }
        const yeni = await o.izinDurumu();
        if (acik.current) setIzin(yeni);
        if (yeni === "kapali") void o.ayarlariAc();
        return { tur: "hata", anahtar: "mk.ayar.bildirimReddedildi" };
      }),
    [api, calis, islemler],
  );

  const test = useCallback(
    () =>
      calis(async () => {
        const yanit = await api.pushTest();
        if (yanit?.cihaz === 0) {
          if (acik.current) setKayitli(false);
          return { tur: "hata", anahtar: "mk.ayar.bildirimTestCihazYok" };
        }
        if (typeof yanit?.gonderilen === "number" && yanit.gonderilen > 0) {
          return { tur: "ok", anahtar: "mk.ayar.bildirimTestGonderildi" };
        }
        return { tur: "hata", anahtar: "mk.ayar.bildirimTestHata" };
      }),
    [api, calis],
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
      <Yazi s={s} tur="kartBaslik" accessibilityRole={undefined}>
        {c.t("mk.ayar.bildirimBaslik")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {c.t("mk.ayar.bildirimAciklama")}
      </Yazi>
      {izin !== null ? (
        izin === "acik" && kayitli ? (
          <Yazi s={s} tur="ok">
            {c.t("mk.ayar.bildirimAcik")}
          </Yazi>
        ) : (
          <Yazi s={s} tur="ikincil">
            {c.t("mk.ayar.bildirimKapali")}
          </Yazi>
        )
      ) : null}
      {dugme !== null ? (
        // Busy, the button stays as it is, only faded: the result line below tells the outcome.
        <Dugme
          s={s}
          tur={birincil ? "birincil" : "ikincil"}
          etiket={c.t(dugme)}
          style={birincil ? null : { marginTop: 8 }}
          devreDisi={mesgul}
          aria-busy={mesgul}
          onPress={() => bas(dugme)}
        />
      ) : null}
      <View accessibilityLiveRegion="polite">
        {sonuc !== null ? (
          <Yazi
            s={s}
            tur={sonuc.tur === "ok" ? "ok" : "hata"}
            accessibilityRole={sonuc.tur === "hata" ? "alert" : undefined}
          >
            {c.t(sonuc.anahtar)}
          </Yazi>
        ) : null}
      </View>
    </View>
  );
}
