// The parent's announcements, newest first; opening an unread one marks it read at once on the
// phone and then at the service. An announcement may carry a survey, answered in place.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import type { EkranBaglami, EkranParametresi } from "../../../core/ekran";
import {
  Basilabilir,
  BosKart,
  Dugme,
  HataTekrar,
  OkuyucudanGizli,
  Rozet,
  Sayfa,
  SonucSatiri,
  Yazi,
  Yukleniyor,
  useEylem,
  useTema,
  useYukle,
} from "../../../core/ui";
import { iletisimApi, type IletisimIstemcisi } from "../iletisim/iletisimApi";
import {
  KilitHavuzu,
  duyuruOkunduYap,
  duyuruOkunmamis,
  duyuruSirala,
  iletisimHataMetni,
  tarihSaatMetni,
} from "../iletisim/iletisimKurallari";
import type { Duyuru } from "../iletisim/tipler";
import { OKUL_SAYFASI } from "../ortak/okulSayfasi";
import { ICI_GIZLI_KONTROL } from "../ortak/iciGizliKontrol";
import { sesBirlestir } from "../ortak/sesBirlestir";
import { useDil } from "../../../core/i18n";

export function DuyuruEkrani({ api, onYetkisiz, onSayac, parametre }: EkranBaglami<never, EkranParametresi<"duyuru">>) {
  const acilanDuyuru = parametre?.duyuruId;
  const { c } = useDil();
  const ia = useMemo(() => iletisimApi(api), [api]);
  const y = useYukle(async () => duyuruSirala(await ia.duyurular()), [ia], onYetkisiz);
  const [acikDuyuru, setAcikDuyuru] = useState<string | null>(null);
  // The open announcement as the taps see it, also between a tap and the next render.
  const acikRef = useRef<string | null>(null);
  const [okunduHatasi, setOkunduHatasi] = useState<string | null>(null);
  // The read marks (a 401 signs out); their failure shows as `okunduHatasi`, until the next mark starts.
  const okundu = useEylem(onYetkisiz);
  // Keyed by announcement: held until the reload after a failed mark has ended.
  const havuz = useRef(new KilitHavuzu()).current;
  // The opening (a notification's announcement) last opened, and the one the list was last read
  // again for: the first list is read for the opening the screen came with.
  const acilan = useRef<object | undefined>(undefined);
  const okunan = useRef<object | undefined>(parametre);
  // The latest list, for the steps after an await.
  const listeRef = useRef<Duyuru[] | null>(null);
  useEffect(() => {
    listeRef.current = y.veri;
  }, [y.veri]);

  const dokun = useCallback(
    async (d: Duyuru) => {
      const kapandi = acikRef.current === d.id;
      acikRef.current = kapandi ? null : d.id;
      setAcikDuyuru(acikRef.current);
      const liste = listeRef.current;
      if (kapandi || d.okundu || liste === null || !havuz.al(d.id)) return;
      setOkunduHatasi(null);
      y.ayarla(duyuruOkunduYap(liste, d.id, new Date().toISOString()));
      try {
        const sonuc = await okundu.calistir(
          async () => {
            await ia.duyuruOkundu(d.id);
            // The shell's counter follows a recorded mark, also once the screen has closed.
            onSayac();
          },
          { anahtar: d.id, satir: false },
        );
        if (sonuc.tur === "hata") {
          setOkunduHatasi(c.t("mvi.duyuru.okunduKaydedilemedi"));
          // The reload brings back the service's state: the announcement is unread again.
          await y.yenile();
        }
      } finally {
        havuz.birak(d.id);
      }
    },
    [c, havuz, ia, okundu, onSayac, y],
  );

  // A notification's announcement opens once it is in the list, once per opening: a notification
  // tapped while the screen is open opens its own, whatever is open. One the list does not hold
  // yet is newer than it, so the list is read again.
  const { yenile } = y;
  useEffect(() => {
    if (parametre === undefined || acilan.current === parametre || !acilanDuyuru || y.veri === null) return;
    const d = y.veri.find((x) => x.id === acilanDuyuru);
    if (!d) {
      if (okunan.current !== parametre) {
        okunan.current = parametre;
        void yenile();
      }
      return;
    }
    acilan.current = parametre;
    void Promise.resolve().then(() => {
      if (acikRef.current !== d.id) void dokun(d);
    });
  }, [parametre, acilanDuyuru, y.veri, dokun, yenile]);

  const liste = y.veri;
  const okunmamis = liste === null ? 0 : duyuruOkunmamis(liste);
  const durumSatiri =
    liste !== null && okunmamis > 0
      ? c.tc("mvi.duyuru.yeniSayisi", okunmamis)
      : liste !== null && liste.length > 0
        ? c.t("mvi.duyuru.hepsiOkundu")
        : c.t("mvi.duyuru.aciklama");

  return (
    <Sayfa {...OKUL_SAYFASI} yenileniyor={y.cekiliyor} onYenile={() => void y.cek()}>
      <Yazi tur="baslik">{c.t("mvi.duyuru.baslik")}</Yazi>
      <Yazi tur="ikincil" accessibilityLiveRegion="polite">
        {durumSatiri}
      </Yazi>
      {okunduHatasi !== null ? (
        <Yazi tur="hata" accessibilityRole="alert">
          {okunduHatasi}
        </Yazi>
      ) : null}
      {y.hata !== null ? <HataTekrar metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {liste === null && y.hata === null ? <Yukleniyor /> : null}
      {liste !== null && liste.length === 0 ? (
        <BosKart baslik={c.t("mvi.duyuru.bosBaslik")} yazi={c.t("mvi.duyuru.bosYazi")} />
      ) : null}
      {(liste ?? []).map((d) => (
        <DuyuruKarti
          key={d.id}
          d={d}
          acik={acikDuyuru === d.id}
          onDokun={() => void dokun(d)}
          ia={ia}
          onYetkisiz={onYetkisiz}
          onGuncel={(oylarim) =>
            y.ayarla((liste0) =>
              liste0.map((x) => (x.id === d.id && x.anket ? { ...x, anket: { ...x.anket, oylarim } } : x)),
            )
          }
        />
      ))}
      <View style={{ height: 16 }} />
    </Sayfa>
  );
}

function DuyuruKarti({
  d,
  acik,
  onDokun,
  ia,
  onYetkisiz,
  onGuncel,
}: {
  d: Duyuru;
  acik: boolean;
  onDokun: () => void;
  ia: IletisimIstemcisi;
  onYetkisiz: () => void;
  onGuncel: (oylarim: string[]) => void;
}) {
  const { c } = useDil();
  const { tema, s } = useTema();
  const okunmamis = !d.okundu;
  const anketSatiri =
    d.anket && d.anket.oylarim.length > 0
      ? [c.t("mvi.duyuru.anket.baslik"), c.t("mvi.duyuru.anket.oylandi")].join(" · ")
      : c.t("mvi.duyuru.anket.baslik");
  return (
    <View style={[s.kart, { minHeight: 56 }, okunmamis ? { borderColor: tema.acc, borderWidth: 1.5 } : null]}>
      <Basilabilir
        rol="button"
        etiket={sesBirlestir([
          okunmamis ? c.t("mvi.duyuru.yeni") : null,
          d.baslik,
          tarihSaatMetni(c, d.yayin_zaman),
          d.govde,
          !acik && d.anket ? anketSatiri : null,
        ])}
        aria-expanded={acik}
        accessibilityHint={c.t(acik ? "mvi.duyuru.ipucuKapat" : "mvi.duyuru.ipucuAc")}
        hitSlop={4}
        onPress={onDokun}
        style={[ICI_GIZLI_KONTROL, { gap: 4 }]}
      >
        <OkuyucudanGizli gap={4}>
          {okunmamis ? <Rozet yazi={c.t("mvi.duyuru.yeni")} vurgu /> : null}
          <Yazi servisten style={s.kartBaslik}>
            {d.baslik}
          </Yazi>
          <Yazi tur="ikincil">{tarihSaatMetni(c, d.yayin_zaman)}</Yazi>
          <Yazi servisten numberOfLines={acik ? undefined : 3}>
            {d.govde}
          </Yazi>
          {!acik && d.anket ? <Yazi style={{ color: tema.accInk }}>{anketSatiri}</Yazi> : null}
        </OkuyucudanGizli>
      </Basilabilir>
      {acik && d.anket ? <AnketBolum d={d} ia={ia} onYetkisiz={onYetkisiz} onGuncel={onGuncel} /> : null}
    </View>
  );
}

export function AnketBolum({
  d,
  ia,
  onYetkisiz,
  onGuncel,
}: {
  d: Duyuru;
  ia: IletisimIstemcisi;
  onYetkisiz: () => void;
  onGuncel: (oylarim: string[]) => void;
}) {
  const { c } = useDil();
  const { tema, s } = useTema();
  const anket = d.anket!;
  const [secim, setSecim] = useState<string[]>(() => [...anket.oylarim]);
  const oy = useEylem(onYetkisiz, { hataSecici: iletisimHataMetni });
  const { mesgul, sonuc } = oy;
  const kapali = anket.kapali;
  const secimDegisti = secim.length !== anket.oylarim.length || secim.some((x) => !anket.oylarim.includes(x));
  const gonderilemez = secim.length === 0 || mesgul || !secimDegisti;

  const sec = (id: string) => {
    if (kapali || mesgul) return;
    oy.temizle();
    if (anket.coklu) setSecim((s0) => (s0.includes(id) ? s0.filter((x) => x !== id) : [...s0, id]));
    else setSecim([id]);
  };

  const gonder = async () => {
    if (gonderilemez) return;
    await oy.calistir(
      async () => {
        const y = await ia.duyuruOy(d.id, secim);
        // The saved votes go into the list even when the block has closed meanwhile.
        onGuncel(y.oylarim);
        return y;
      },
      (_y, cv) => cv.t("mvi.duyuru.anket.kaydedildi"),
    );
  };

  const yonerge = kapali
    ? c.t("mvi.duyuru.anket.kapali")
    : c.t(anket.coklu ? "mvi.duyuru.anket.cokYonerge" : "mvi.duyuru.anket.tekYonerge");
  return (
    <View style={{ gap: 8, borderTopWidth: 1, borderTopColor: tema.line, paddingTop: 10, marginTop: 6 }}>
      <Yazi tur="kartBaslik">{c.t("mvi.duyuru.anket.baslik")}</Yazi>
      <Yazi tur="ikincil">{yonerge}</Yazi>
      {anket.son !== null && !kapali ? (
        <Yazi tur="ikincil">{c.t("mvi.duyuru.anket.son", { zaman: tarihSaatMetni(c, anket.son) })}</Yazi>
      ) : null}
      <View accessibilityRole="radiogroup" style={{ gap: 8 }}>
        {anket.secenekler.map((sc) => {
          const secili = secim.includes(sc.id);
          return (
            <Basilabilir
              key={sc.id}
              rol={anket.coklu ? "checkbox" : "radio"}
              etiket={sc.metin}
              isaretli={secili}
              // A closed survey's options, and every option while a vote is sent, take no press.
              devreDisi={kapali || mesgul}
              hitSlop={4}
              onPress={() => sec(sc.id)}
              style={[
                ICI_GIZLI_KONTROL,
                s.secenek,
                {
                  minHeight: 48,
                  borderWidth: 1.5,
                  borderColor: secili ? tema.acc : tema.line,
                  backgroundColor: secili ? tema.accSoft : tema.surface,
                },
                // Only a vote on its way dims them; a closed survey's options keep their look.
                mesgul ? { opacity: 0.5 } : null,
              ]}
            >
              <OkuyucudanGizli>
                <Yazi
                  servisten
                  style={secili ? { fontWeight: "700", color: tema.accInk } : kapali ? { color: tema.ink2 } : undefined}
                >
                  {sc.metin}
                </Yazi>
              </OkuyucudanGizli>
            </Basilabilir>
          );
        })}
      </View>
      <SonucSatiri sonuc={sonuc} />
      {!kapali ? (
        <Dugme
          etiket={
            mesgul
              ? c.t("mva.gonderiliyor")
              : c.t(anket.oylarim.length > 0 ? "mvi.duyuru.anket.degistir" : "mvi.duyuru.anket.gonder")
          }
          mesgul={mesgul}
          devreDisi={gonderilemez}
          onPress={() => void gonder()}
        />
      ) : null}
    </View>
  );
}
