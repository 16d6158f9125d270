// Appointments with teachers: the list (upcoming by day, past and closed), cancelling after a
// question, and the request form (child, teacher, a free slot, an optional subject).
import { useMemo, useState } from "react";
import { View } from "react-native";

import { ApiHata, type ApiIstemcisi } from "../../../core/api";
import type { EkranGirdisi } from "../../../core/ekran";
import { useDil } from "../../../core/i18n/dilBaglami";
import { onayla } from "../../../core/platform/onay";
import {
  Alan,
  BosKart,
  DurumEtiket,
  Dugme,
  GeriSatiri,
  HataTekrar,
  KlavyeScroll,
  SecenekSatiri,
  SonucSatiri,
  Yazi,
  Yukleniyor,
  useCocuklar,
  useEylem,
  useYukle,
  type EylemSonucu,
  type StilTablosu,
  type Tema,
} from "../../../core/ui";
import { CocukSecici } from "../../ortak";
import { gunMetni } from "../../../core/i18n/gunMetni";
import { iletisimApi, type IletisimIstemcisi } from "../iletisim/iletisimApi";
import { KONU_EN_FAZLA, adListesi, iletisimHataMetni, nedenMetni } from "../iletisim/iletisimKurallari";
import {
  RANDEVU_HATA_ANAHTAR,
  gunlereBol,
  randevuDurumu,
  randevuGrupla,
  randevuIptalEdilebilir,
  randevuIstegiHazirla,
  randevuZamani,
  saatAraligi,
  slotAdlari,
} from "../iletisim/randevuKurallari";
import type { OgretmenListesi, Randevu, SlotListesi } from "../iletisim/tipler";
import { Dokunma, Sayfa } from "../ortak/kit";

type Girdi = { t: Tema; s: StilTablosu; api: ApiIstemcisi; onYetkisiz: () => void };

export function RandevuEkrani({ t, s, api, onYetkisiz }: EkranGirdisi) {
  const [form, setForm] = useState(false);
  const [sonuc, setSonuc] = useState<EylemSonucu | null>(null);
  if (form) {
    return (
      <RandevuAl
        t={t}
        s={s}
        api={api}
        onYetkisiz={onYetkisiz}
        onGeri={() => setForm(false)}
        onIletildi={(metin) => {
          setSonuc({ tur: "tamam", metin });
          setForm(false);
        }}
      />
    );
  }
  return (
    <RandevuListesi
      t={t}
      s={s}
      api={api}
      onYetkisiz={onYetkisiz}
      sonuc={sonuc}
      setSonuc={setSonuc}
      onAl={() => {
        setSonuc(null);
        setForm(true);
      }}
    />
  );
}

export function RandevuListesi({
  t,
  s,
  api,
  onYetkisiz,
  sonuc,
  setSonuc,
  onAl,
}: Girdi & { sonuc: EylemSonucu | null; setSonuc: (s: EylemSonucu | null) => void; onAl: () => void }) {
  const { c } = useDil();
  const ia = useMemo(() => iletisimApi(api), [api]);
  const y = useYukle(() => ia.randevular(), [ia], onYetkisiz);
  // Keyed by appointment; a key is held until the list has loaded again after its cancellation.
  const iptalEylemi = useEylem(onYetkisiz, { hataSecici: iletisimHataMetni });
  const { yaklasan, gecmis } = randevuGrupla(y.veri ?? []);

  const iptal = async (r: Randevu) => {
    const zaman = randevuZamani(c, r.baslangic, r.bitis);
    const evet = await onayla({
      baslik: c.t("mvi.rnd.iptalBaslik"),
      mesaj: c.t("mvi.rnd.iptalSoru", { zaman, ogretmen: r.ogretmen_ad }),
      vazgec: c.t("ortak.vazgec"),
      tamam: c.t("mvi.rnd.iptalEt"),
    });
    if (!evet || iptalEylemi.mesgulMu(r.id)) return;
    // The line the form left is replaced by the cancellation's own.
    setSonuc(null);
    await iptalEylemi.calistir(
      async () => {
        try {
          await ia.randevuIptal(r.id);
        } finally {
          // Successful or not, the list is loaded again before the key is freed.
          await y.yenile();
        }
      },
      { anahtar: r.id, basari: (_y, cv) => cv.t("mvi.rnd.iptalEdildi") },
    );
  };

  const kart = (r: Randevu, iptalVar: boolean) => {
    const zaman = randevuZamani(c, r.baslangic, r.bitis);
    const durum = randevuDurumu(r.durum);
    const durumMetni = c.t(durum.anahtar);
    const buIptal = iptalEylemi.suren.has(r.id);
    return (
      <View key={r.id} style={s.kart}>
        <View
          accessible
          accessibilityLabel={c.t("mvi.rnd.kartA11y", {
            ogretmen: r.ogretmen_ad,
            cocuk: r.kisi_ad,
            zaman,
            durum: durumMetni,
          })}
        >
          <Yazi servisten s={s} style={s.kartBaslik}>
            {r.ogretmen_ad}
          </Yazi>
          <Yazi s={s} tur="ikincil">
            {c.t("mvi.rnd.kartCocuk", { ad: r.kisi_ad })}
          </Yazi>
          <Yazi s={s}>{zaman}</Yazi>
          <DurumEtiket t={t} tur={durum.ton} yazi={durumMetni} />
          {r.konu ? <Yazi s={s}>{c.t("mvi.rnd.konu", { konu: r.konu })}</Yazi> : null}
          {r.karar_notu ? <Yazi s={s}>{c.t("mvi.rnd.ogretmenNotu", { not: r.karar_notu })}</Yazi> : null}
        </View>
        {iptalVar ? (
          <Dugme
            s={s}
            tur="ikincil"
            etiket={buIptal ? c.t("mva.gonderiliyor") : c.t("mvi.rnd.iptalEt")}
            accessibilityLabel={c.t("mvi.rnd.iptalA11y", { ogretmen: r.ogretmen_ad, zaman })}
            mesgul={buIptal}
            devreDisi={iptalEylemi.mesgul}
            yaziStili={{ color: t.durumFg.gelmedi }}
            onPress={() => void iptal(r)}
          />
        ) : null}
      </View>
    );
  };

  return (
    <Sayfa
      t={t}
      s={s}
      yenileniyor={y.cekiliyor}
      onYenile={() => {
        setSonuc(null);
        iptalEylemi.temizle();
        void y.cek();
      }}
    >
      <Yazi s={s} tur="baslik">
        {c.t("mvi.rnd.baslik")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {c.t("mvi.rnd.aciklama")}
      </Yazi>
      <Dugme s={s} etiket={c.t("mvi.rnd.al")} onPress={onAl} />
      <SonucSatiri s={s} sonuc={iptalEylemi.sonuc ?? sonuc} />
      {y.hata !== null ? <HataTekrar s={s} metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {y.veri === null && y.hata === null ? <Yukleniyor t={t} /> : null}
      {y.veri !== null && y.veri.length === 0 ? (
        <BosKart s={s} baslik={c.t("mvi.rnd.bosBaslik")} yazi={c.t("mvi.rnd.bosYazi")} />
      ) : null}
      {yaklasan.length > 0 ? (
        <Yazi s={s} tur="kartBaslik" accessibilityRole="header">
          {c.t("mvi.rnd.yaklasan")}
        </Yazi>
      ) : null}
      {gunlereBol(yaklasan).map((g) => (
        <View key={g.gun} style={{ gap: 8 }}>
          <Yazi s={s} tur="etiket" accessibilityRole="header">
            {gunMetni(g.gun, c)}
          </Yazi>
          {g.ogeler.map((r) => kart(r, randevuIptalEdilebilir(r)))}
        </View>
      ))}
      {gecmis.length > 0 ? (
        <Yazi s={s} tur="kartBaslik" accessibilityRole="header">
          {c.t("mvi.rnd.gecmis")}
        </Yazi>
      ) : null}
      {gecmis.map((r) => kart(r, false))}
    </Sayfa>
  );
}

export function RandevuAl({
  t,
  s,
  api,
  onYetkisiz,
  onGeri,
  onIletildi,
}: Girdi & { onGeri: () => void; onIletildi: (metin: string) => void }) {
  const { c } = useDil();
  const ia: IletisimIstemcisi = useMemo(() => iletisimApi(api), [api]);
  const { cocuklar, hata: cocukHatasi } = useCocuklar(api, onYetkisiz);
  const [secilenCocuk, setSecilenCocuk] = useState<string | null>(null);
  const [secilenOgretmen, setSecilenOgretmen] = useState<string | null>(null);
  const [slotId, setSlotId] = useState<string | null>(null);
  const [konu, setKonu] = useState("");
  // The send: key "gonder", its failure on the form's error line.
  const gonderim = useEylem(onYetkisiz, { hataSecici: iletisimHataMetni });
  const formHatasi = gonderim.sonuc?.tur === "hata" ? gonderim.sonuc.metin : null;
  const mesgul = gonderim.mesgul;

  const kisiId = secilenCocuk ?? (cocuklar !== null && cocuklar.length === 1 ? cocuklar[0].id : null);
  // Loaded for the child; an answer for a child no longer chosen is never shown.
  const ogretmenYuk = useYukle<OgretmenListesi>(() => ia.randevuOgretmenleri(kisiId ?? ""), [ia, kisiId], onYetkisiz, {
    etkin: kisiId !== null,
    hataSecici: iletisimHataMetni,
  });
  const ogretmenler = ogretmenYuk.veri;
  // The error of the child chosen before is gone while the new child's teachers load.
  const ogretmenHatasi = ogretmenYuk.yukleniyor ? null : ogretmenYuk.hata;
  const ogretmenId =
    secilenOgretmen ??
    (ogretmenler !== null && ogretmenler.ogretmenler.length === 1 ? ogretmenler.ogretmenler[0].id : null);
  const slotYuk = useYukle<SlotListesi>(
    () => ia.musaitSlotlar(ogretmenId ?? "", kisiId ?? ""),
    [ia, kisiId, ogretmenId],
    onYetkisiz,
    { etkin: kisiId !== null && ogretmenId !== null, hataSecici: iletisimHataMetni },
  );
  const slotHatasi = slotYuk.yukleniyor ? null : slotYuk.hata;
  // A reload after a refusal keeps the slots on show until its answer arrives.
  const slotlar = slotYuk.veri;

  const cocukSec = (id: string) => {
    setSecilenCocuk(id);
    setSecilenOgretmen(null);
    setSlotId(null);
    gonderim.temizle();
  };

  const gonder = async () => {
    const h = randevuIstegiHazirla({
      kisiId,
      cocuklar: cocuklar ?? [],
      ogretmenId,
      ogretmenler,
      slotId,
      slotlar,
      konu,
    });
    if (!h.tamam) {
      gonderim.goster({ tur: "hata", metin: nedenMetni(RANDEVU_HATA_ANAHTAR, h.neden, c, KONU_EN_FAZLA) });
      return;
    }
    const sonuc = await gonderim.calistir(
      async () => {
        await ia.randevuAl(h.slot_id, h.kisi_id, h.konu);
        onIletildi(c.t("mvi.rnd.alIletildi"));
      },
      { anahtar: "gonder" },
    );
    if (sonuc.tur !== "hata") return;
    const e = sonuc.hata;
    const kod =
      e instanceof ApiHata && typeof (e.govde as { hata?: unknown })?.hata === "string"
        ? (e.govde as { hata: string }).hata
        : "";
    if (kod === "slot_dolu" || kod === "slot_gecmis") {
      setSlotId(null);
      // The slots on show stay until the new list arrives.
      void slotYuk.yenile();
    }
  };

  return (
    <KlavyeScroll
      altPay={96}
      style={s.kap}
      contentContainerStyle={[s.ic, { paddingBottom: 32 }]}
      keyboardShouldPersistTaps="handled"
    >
      <GeriSatiri t={t} s={s} yazi={c.t("mvi.rnd.alGeri")} onGeri={onGeri} />
      <Yazi s={s} tur="baslik">
        {c.t("mvi.rnd.al")}
      </Yazi>
      {cocuklar === null && cocukHatasi === null ? <Yukleniyor t={t} /> : null}
      {cocukHatasi !== null ? (
        <Yazi s={s} tur="hata" accessibilityRole="alert">
          {cocukHatasi}
        </Yazi>
      ) : null}
      {cocuklar !== null && cocuklar.length === 0 && cocukHatasi === null ? (
        <BosKart s={s} baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      ) : null}
      {cocuklar !== null && cocuklar.length >= 2 ? (
        <>
          <Yazi s={s} tur="etiket">
            {c.t("mvi.rnd.alCocuk")}
          </Yazi>
          <CocukSecici t={t} s={s} cocuklar={cocuklar} secili={kisiId} onSec={cocukSec} />
        </>
      ) : null}
      {kisiId !== null ? (
        <>
          <Yazi s={s} tur="etiket">
            {c.t("mvi.rnd.alOgretmen")}
          </Yazi>
          {ogretmenHatasi !== null ? (
            <HataTekrar s={s} metin={ogretmenHatasi} onTekrar={() => void ogretmenYuk.yenile()} />
          ) : null}
          {ogretmenler === null && ogretmenHatasi === null ? <Yukleniyor t={t} /> : null}
          {ogretmenler !== null && ogretmenler.ogretmenler.length === 0 ? (
            <Yazi s={s}>{c.t("mvi.rnd.alOgretmenYok")}</Yazi>
          ) : null}
          {ogretmenler !== null && ogretmenler.ogretmenler.length > 0 ? (
            <View accessibilityRole="radiogroup" accessibilityLabel={c.t("mvi.rnd.alOgretmen")} style={{ gap: 8 }}>
              {ogretmenler.ogretmenler.map((o) => (
                <SecenekSatiri
                  key={o.id}
                  t={t}
                  s={s}
                  secili={o.id === ogretmenId}
                  etiket={o.ad}
                  onSec={() => {
                    setSecilenOgretmen(o.id);
                    setSlotId(null);
                    gonderim.temizle();
                  }}
                >
                  <Yazi servisten s={s}>
                    {o.ad}
                  </Yazi>
                  {o.dersler.length > 0 ? (
                    <Yazi s={s} tur="ikincil">
                      {adListesi(c, o.dersler)}
                    </Yazi>
                  ) : null}
                </SecenekSatiri>
              ))}
            </View>
          ) : null}
        </>
      ) : null}
      {kisiId !== null && ogretmenId !== null ? (
        <>
          <Yazi s={s} tur="etiket">
            {c.t("mvi.rnd.alSaat")}
          </Yazi>
          {slotHatasi !== null ? <HataTekrar s={s} metin={slotHatasi} onTekrar={() => void slotYuk.yenile()} /> : null}
          {slotlar === null && slotHatasi === null ? <Yukleniyor t={t} /> : null}
          {slotlar !== null && slotlar.slotlar.length === 0 ? <Yazi s={s}>{c.t("mvi.rnd.alSaatYok")}</Yazi> : null}
          {slotlar !== null
            ? slotAdlari(slotlar.slotlar).map((g) => {
                const gun = gunMetni(g.gun, c);
                return (
                  <View key={g.gun} style={{ gap: 6 }}>
                    <Yazi s={s} tur="etiket" accessibilityRole="header">
                      {gun}
                    </Yazi>
                    <View accessibilityRole="radiogroup" style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
                      {g.ogeler.map((sl) => {
                        const saat = saatAraligi(c, sl.baslangic, sl.bitis);
                        const secili = sl.id === slotId;
                        return (
                          <Dokunma
                            key={sl.id}
                            s={s}
                            accessibilityRole="radio"
                            accessibilityLabel={c.t("mvi.rnd.alSlotA11y", { gun, saat })}
                            aria-checked={secili}
                            onPress={() => {
                              setSlotId(sl.id);
                              gonderim.temizle();
                            }}
                            style={[
                              s.secenek,
                              {
                                paddingHorizontal: 12,
                                borderWidth: 1.5,
                                borderColor: secili ? t.acc : t.line,
                                backgroundColor: secili ? t.accSoft : t.surface,
                              },
                            ]}
                          >
                            <Yazi s={s} style={{ fontVariant: ["tabular-nums"], fontWeight: secili ? "700" : "400" }}>
                              {saat}
                            </Yazi>
                          </Dokunma>
                        );
                      })}
                    </View>
                  </View>
                );
              })
            : null}
        </>
      ) : null}
      {slotId !== null ? (
        <Alan
          t={t}
          etiket={c.t("mvi.rnd.alKonu")}
          value={konu}
          multiline
          maxLength={KONU_EN_FAZLA}
          editable={!mesgul}
          onChangeText={(m) => {
            setKonu(m);
            gonderim.temizle();
          }}
        />
      ) : null}
      {formHatasi !== null ? (
        <Yazi s={s} tur="hata" accessibilityRole="alert" accessibilityLiveRegion="polite">
          {formHatasi}
        </Yazi>
      ) : null}
      {slotId !== null ? (
        <Dugme
          s={s}
          etiket={mesgul ? c.t("mva.gonderiliyor") : c.t("mvi.rnd.alGonder")}
          mesgul={mesgul}
          onPress={() => void gonder()}
        />
      ) : null}
    </KlavyeScroll>
  );
}
