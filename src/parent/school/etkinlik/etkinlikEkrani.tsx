// School trips and events with a permission reply per child: the list (upcoming and past) and
// the detail of one event, where each child's reply is given or changed after a question.
import { useEffect, useMemo, useState } from "react";
import { View } from "react-native";

import type { EkranGirdisi, EkranParametresi } from "../../../core/ekran";
import { ilkAd, servisSatiri } from "../../../core/i18n";
import { useDil } from "../../../core/i18n/dilBaglami";
import { onayla } from "../../../core/platform/onay";
import {
  Alan,
  BosKart,
  DurumEtiket,
  GeriSatiri,
  HataTekrar,
  KlavyeScroll,
  Rozet,
  SonucSatiri,
  TikSimge,
  Yazi,
  Yukleniyor,
  useEylem,
  useYukle,
  type StilTablosu,
  type Tema,
} from "../../../core/ui";
import { iletisimApi, type IletisimIstemcisi } from "../iletisim/iletisimApi";
import {
  YANIT_ANAHTAR,
  YANIT_TON,
  bekleyenEtkinlikSayisi,
  etkinlikBolumle,
  etkinlikGrupla,
  etkinlikTuru,
  etkinlikUcretMetni,
  yanitAnahtari,
  yanitDegisebilir,
  yanitDurumu,
  yanitKarari,
  type Etkinlik,
  type EtkinlikYaniti,
} from "../iletisim/etkinlikKurallari";
import {
  NOT_EN_FAZLA,
  etkinlikTarihMetni,
  iletisimHataMetni,
  kenarKirp,
  tarihSaatMetni,
} from "../iletisim/iletisimKurallari";
import type { EtkinlikSatiri } from "../iletisim/tipler";
import { Dokunma, Sayfa } from "../ortak/kit";
import { geriDinle } from "../../../core/platform/geri";

type Yuklenen = { satirlar: EtkinlikSatiri[]; an: number };

export function EtkinlikEkrani({
  t,
  s,
  api,
  onYetkisiz,
  parametre,
}: EkranGirdisi<never, EkranParametresi<"etkinlik">>) {
  const acilanEtkinlik = parametre?.etkinlikId;
  const { c } = useDil();
  const ia = useMemo(() => iletisimApi(api), [api]);
  // The split into upcoming and past is made at the moment the rows arrive.
  const y = useYukle<Yuklenen>(async () => ({ satirlar: await ia.etkinlikler(), an: Date.now() }), [ia], onYetkisiz);
  const [secili, setSecili] = useState<string | null>(acilanEtkinlik ?? null);
  const olaylar = useMemo(() => (y.veri === null ? [] : etkinlikGrupla(y.veri.satirlar)), [y.veri]);
  const bolum = useMemo(() => etkinlikBolumle(olaylar, y.veri?.an ?? 0), [olaylar, y.veri]);
  const grup = secili === null ? undefined : olaylar.find((e) => e.etkinlik_id === secili);

  if (grup) {
    return (
      <EtkinlikAyrinti
        t={t}
        s={s}
        grup={grup}
        ia={ia}
        yenile={y.yenile}
        onGeri={() => setSecili(null)}
        onYetkisiz={onYetkisiz}
      />
    );
  }

  const bekleyen = bekleyenEtkinlikSayisi(olaylar);
  return (
    <Sayfa t={t} s={s} yenileniyor={y.cekiliyor} onYenile={() => void y.cek()}>
      <Yazi s={s} tur="baslik">
        {c.t("mvi.etk.baslik")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {c.t("mvi.etk.aciklama")}
      </Yazi>
      {bekleyen > 0 ? (
        <Yazi s={s} style={{ color: t.accInk, fontWeight: "600" }} accessibilityLiveRegion="polite">
          {c.tc("mvi.etk.bekleyen", bekleyen)}
        </Yazi>
      ) : null}
      {y.hata !== null ? <HataTekrar s={s} metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {y.veri === null && y.hata === null ? <Yukleniyor t={t} /> : null}
      {y.veri !== null && olaylar.length === 0 ? (
        <BosKart s={s} baslik={c.t("mvi.etk.bosBaslik")} yazi={c.t("mvi.etk.bosYazi")} />
      ) : null}
      {bolum.yaklasan.length > 0 ? (
        <Yazi s={s} tur="kartBaslik" accessibilityRole="header">
          {c.t("mvi.etk.yaklasan")}
        </Yazi>
      ) : null}
      {bolum.yaklasan.map((e) => (
        <EtkinlikKarti key={e.etkinlik_id} t={t} s={s} e={e} onSec={() => setSecili(e.etkinlik_id)} />
      ))}
      {bolum.gecmis.length > 0 ? (
        <Yazi s={s} tur="kartBaslik" accessibilityRole="header">
          {c.t("mvi.etk.gecmis")}
        </Yazi>
      ) : null}
      {bolum.gecmis.map((e) => (
        <EtkinlikKarti key={e.etkinlik_id} t={t} s={s} e={e} onSec={() => setSecili(e.etkinlik_id)} />
      ))}
    </Sayfa>
  );
}

function EtkinlikKarti({ t, s, e, onSec }: { t: Tema; s: StilTablosu; e: Etkinlik; onSec: () => void }) {
  const { c } = useDil();
  const tur = etkinlikTuru(e.tur, c);
  const tarih = etkinlikTarihMetni(e, c);
  const cocuklar = e.cocuklar.map((k) => ({ k, durum: yanitDurumu(e, k) }));
  const durum = cocuklar.map(({ k, durum: d }) => `${ilkAd(k.kisi_ad)}: ${c.t(YANIT_ANAHTAR[d])}`).join(". ");
  return (
    <Dokunma
      s={s}
      onPress={onSec}
      accessibilityLabel={c.t("mvi.etk.satirA11y", { tur, ad: e.ad, tarih, durum })}
      style={[s.kart, { gap: 6 }, e.bekleyen > 0 ? { borderColor: t.acc, borderWidth: 1.5 } : null]}
    >
      <View style={{ flexDirection: "row", gap: 6, flexWrap: "wrap" }}>
        <Rozet t={t} yazi={tur} />
        {e.durum === "iptal" ? <Rozet t={t} yazi={c.t("mvi.etk.iptalEtiket")} vurgu /> : null}
      </View>
      <Yazi servisten s={s} style={s.kartBaslik}>
        {e.ad}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {tarih}
      </Yazi>
      {cocuklar.map(({ k, durum: d }) => (
        <DurumEtiket
          key={k.kisi_id}
          t={t}
          tur={YANIT_TON[d]}
          yazi={servisSatiri(c, ilkAd(k.kisi_ad), c.t(YANIT_ANAHTAR[d]))}
        />
      ))}
    </Dokunma>
  );
}

export function EtkinlikAyrinti({
  t,
  s,
  grup,
  ia,
  yenile,
  onGeri,
  onYetkisiz,
}: {
  t: Tema;
  s: StilTablosu;
  grup: Etkinlik;
  ia: IletisimIstemcisi;
  yenile: () => Promise<void>;
  onGeri: () => void;
  onYetkisiz: () => void;
}) {
  const { c } = useDil();
  const [notlar, setNotlar] = useState<Record<string, string>>({});
  // One reply at a time, keyed by event and child; the key is held until the reload after it has
  // ended, so the buttons come back with the new state. The line belongs to `sonucKisi`'s card.
  const yanit = useEylem(onYetkisiz, { hataSecici: iletisimHataMetni });
  const [sonucKisi, setSonucKisi] = useState<string | null>(null);

  // The back action (the phone's button, Escape, the browser's Back) returns to the list.
  useEffect(
    () =>
      geriDinle(() => {
        onGeri();
        return true;
      }),
    [onGeri],
  );

  const notu = (k: EtkinlikYaniti) =>
    Object.prototype.hasOwnProperty.call(notlar, k.kisi_id) ? notlar[k.kisi_id] : (k.notu ?? "");

  const yanitla = async (k: EtkinlikYaniti, cevap: "onay" | "red") => {
    const cocuk = ilkAd(k.kisi_ad);
    const onay = cevap === "onay";
    const evet = await onayla({
      baslik: c.t(onay ? "mvi.etk.onayBaslik" : "mvi.etk.redBaslik"),
      mesaj: c.t(onay ? "mvi.etk.onayGovde" : "mvi.etk.redGovde", { cocuk, etkinlik: grup.ad }),
      vazgec: c.t("ortak.vazgec"),
      tamam: c.t(onay ? "ortak.onayla" : "ortak.reddet"),
      // Agreeing undoes nothing; only the refusal is drawn as destructive.
      tamamTuru: onay ? "olagan" : "yikici",
    });
    if (!evet) return;
    const anahtar = yanitAnahtari(grup.etkinlik_id, k.kisi_id);
    if (yanit.mesgulMu(anahtar)) return;
    setSonucKisi(k.kisi_id);
    const not = kenarKirp(notu(k));
    await yanit.calistir(
      async () => {
        try {
          return await ia.etkinlikYanitla(grup.etkinlik_id, k.kisi_id, cevap, not);
        } finally {
          // Successful or not, the rows are loaded again before the key is freed.
          await yenile();
        }
      },
      {
        anahtar,
        basari: (y, cv) => (y.degisti ? cv.t("mvi.etk.kaydedildi", { cocuk }) : cv.t("mvi.etk.zatenKayitli")),
      },
    );
  };

  const acik = yanitDegisebilir(grup);
  const ucret = etkinlikUcretMetni(grup, c);
  return (
    <KlavyeScroll
      altPay={96}
      style={s.kap}
      contentContainerStyle={[s.ic, { paddingBottom: 32 }]}
      keyboardShouldPersistTaps="handled"
    >
      <GeriSatiri t={t} s={s} yazi={c.t("mvi.etk.detayGeri")} onGeri={onGeri} />
      <View style={{ flexDirection: "row", gap: 6, flexWrap: "wrap" }}>
        <Rozet t={t} yazi={etkinlikTuru(grup.tur, c)} />
        {grup.durum === "iptal" ? <Rozet t={t} yazi={c.t("mvi.etk.iptalEtiket")} vurgu /> : null}
      </View>
      <Yazi servisten s={s} tur="baslik">
        {grup.ad}
      </Yazi>
      <View style={s.kart}>
        <Yazi s={s}>{etkinlikTarihMetni(grup, c)}</Yazi>
        {grup.yer ? <Yazi s={s}>{c.t("mvi.etk.yer", { yer: grup.yer })}</Yazi> : null}
        {grup.son_onay ? (
          <Yazi s={s}>{c.t("mvi.etk.sonOnay", { tarih: tarihSaatMetni(c, grup.son_onay) })}</Yazi>
        ) : null}
        {ucret !== null ? <Yazi s={s}>{ucret}</Yazi> : null}
      </View>
      {grup.aciklama ? (
        <View style={s.kart}>
          <Yazi s={s} tur="kartBaslik">
            {c.t("mvi.etk.aciklamaBaslik")}
          </Yazi>
          <Yazi servisten s={s}>
            {grup.aciklama}
          </Yazi>
        </View>
      ) : null}
      <Yazi s={s} tur="kartBaslik">
        {c.t("mvi.etk.formBaslik")}
      </Yazi>
      {grup.cocuklar.map((k) => {
        const d = yanitDurumu(grup, k);
        const cocuk = ilkAd(k.kisi_ad);
        const anahtar = yanitAnahtari(grup.etkinlik_id, k.kisi_id);
        const buUcuyor = yanit.suren.has(anahtar);
        const not = notu(k);
        return (
          <View key={k.kisi_id} style={s.kart}>
            <Yazi servisten s={s} style={s.kartBaslik}>
              {k.kisi_ad}
            </Yazi>
            <DurumEtiket t={t} tur={YANIT_TON[d]} yazi={c.t(YANIT_ANAHTAR[d])} />
            {k.yanit !== null && k.yanit_zaman ? (
              <Yazi s={s} tur="ikincil">
                {c.t("mvi.etk.sonYanit", { zaman: tarihSaatMetni(c, k.yanit_zaman) })}
              </Yazi>
            ) : null}
            {acik ? (
              <>
                <Yazi s={s}>{c.t("mvi.etk.formSoru", { cocuk })}</Yazi>
                <Alan
                  t={t}
                  etiket={c.t("mvi.etk.notEtiket")}
                  accessibilityLabel={`${c.t("mvi.etk.notEtiket")}: ${cocuk}`}
                  value={not}
                  multiline
                  maxLength={NOT_EN_FAZLA}
                  editable={!buUcuyor}
                  onChangeText={(m) => {
                    setNotlar((n) => ({ ...n, [k.kisi_id]: m }));
                    yanit.temizle();
                  }}
                />
                <View style={{ flexDirection: "row", gap: 8, flexWrap: "wrap" }}>
                  {(["onay", "red"] as const).map((cevap) => {
                    const etiket = c.t(cevap === "onay" ? "mvi.etk.onayla" : "mvi.etk.reddet");
                    const secili = k.yanit === cevap;
                    const kapali = !yanitKarari(grup, k, cevap, not).gonder || yanit.mesgul;
                    const eylem = secili ? `${etiket} (${c.t("mvi.ortak.seciliDurum")})` : etiket;
                    return (
                      <Dokunma
                        key={cevap}
                        s={s}
                        accessibilityLabel={c.t("mvi.etk.dugmeA11y", { eylem, cocuk, etkinlik: grup.ad })}
                        aria-busy={buUcuyor}
                        devreDisi={kapali}
                        onPress={() => void yanitla(k, cevap)}
                        style={[
                          s.ikincilDugme,
                          {
                            flexDirection: "row",
                            gap: 6,
                            paddingHorizontal: 12,
                            borderWidth: 1.5,
                            borderColor: secili ? t.acc : t.line,
                            backgroundColor: secili ? t.accSoft : t.surface,
                          },
                          kapali && !secili ? { opacity: 0.5 } : { opacity: 1 },
                        ]}
                      >
                        {secili ? <TikSimge renk={t.accInk} boyut={14} /> : null}
                        <Yazi s={s} style={{ fontWeight: secili ? "700" : "500", color: secili ? t.accInk : t.ink }}>
                          {etiket}
                        </Yazi>
                      </Dokunma>
                    );
                  })}
                </View>
              </>
            ) : (
              <>
                {k.notu ? <Yazi s={s}>{c.t("mvi.etk.kayitliNot", { not: k.notu })}</Yazi> : null}
                {k.yanit !== null && grup.durum !== "iptal" ? (
                  <Yazi s={s} tur="not">
                    {c.t("mvi.etk.degistirilemez")}
                  </Yazi>
                ) : null}
              </>
            )}
            {yanit.sonuc !== null && sonucKisi === k.kisi_id ? <SonucSatiri s={s} sonuc={yanit.sonuc} /> : null}
          </View>
        );
      })}
    </KlavyeScroll>
  );
}
