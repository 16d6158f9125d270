// The staff side of the pick-up handover: scan the parent's QR or type its code, see the child and
// the guardian the service names, record the hand-over after a question, and follow the handovers
// checked but not yet recorded, polled every 10 seconds.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, View } from "react-native";

import { ApiHata, type ApiIstemcisi } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { latinRakam, servisSatiri, yonYalit, type Cevirici } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import { kamera as platformKamera, type Kamera } from "../../core/platform/kamera";
import { onayla as platformOnayla, type Onayla } from "../../core/platform/onay";
import { Alan, DurumEtiket, Dugme, Sayfa, Yazi, YAZI, useEylem, useTema, useYukle } from "../../core/ui";
import { KameraIzinSatiri } from "../kamera/kameraIzinSatiri";
import { TaramaSonucu } from "../kamera/taramaSonucu";
import { useKameraIzni } from "../kamera/useKameraIzni";
import { teslimApi } from "./teslimApi";
import {
  bekleyenCumlesi,
  dogrulaHatasi,
  gecenSure,
  ilkTarayici,
  kodBicimle,
  kodGecerli,
  kodNormalle,
  okutma,
  ruveMetni,
  sonucYaz,
  sonucuKapat,
  yeniBekleyenler,
  type TarayiciDurumu,
} from "./teslimKurallari";
import type { BekleyenTeslim, DogrulamaYaniti } from "./teslimTipler";

export const BEKLEYEN_YOKLAMA_MS = 10_000;

export type PersonelTeslimOzellikleri = {
  api: ApiIstemcisi;
  onYetkisiz: () => void;
  kamera?: Kamera;
  onay?: Onayla;
  saat?: () => number;
};

/** A successful poll: the rows, and when it answered. */
type Yoklama = { satirlar: BekleyenTeslim[]; zaman: number };

// A poll the service refuses with 403 comes from a role without the handover permission.
const yoklamaHatasi = (e: unknown, c: Cevirici) =>
  c.t(e instanceof ApiHata && e.durum === 403 ? "mvd.teslim.p.yetkiYok" : "mvd.teslim.p.ag");

/** A name with the text in parentheses after it, when there is one; each in its own direction. */
const parantezli = (c: Cevirici, ad: string, ek: string | null) =>
  ek ? `${yonYalit(c.dil, ad)} (${yonYalit(c.dil, ek)})` : ad;

// A check and a record never overlap: they run under one key.
const IS = "is";

export function PersonelTeslim({
  api,
  onYetkisiz,
  kamera = platformKamera,
  onay = platformOnayla,
  saat = Date.now,
}: PersonelTeslimOzellikleri) {
  const { c, rtl } = useDil();
  const { tema, s } = useTema();
  const tapi = useMemo(() => teslimApi(api.istek), [api]);
  const guncel = useRef({ c });
  useEffect(() => {
    guncel.current = { c };
  });

  // The scanner state is read and written through a ref, so every camera report works on the
  // result of the one before it, never on a value of an older render.
  const tarayiciRef = useRef<TarayiciDurumu>(ilkTarayici);
  const [tarayici, setTarayiciDurumu] = useState<TarayiciDurumu>(ilkTarayici);
  const tarayiciYaz = useCallback((d: TarayiciDurumu) => {
    tarayiciRef.current = d;
    setTarayiciDurumu(d);
  }, []);

  const [kod, setKod] = useState("");
  const [kameraAcik, setKameraAcik] = useState(false);
  const { izin, iste } = useKameraIzni(kamera);
  // The name of the child whose hand-over was recorded last: the ok line.
  const [kaydedilen, setKaydedilen] = useState<string | null>(null);
  // The error line is that of the poll or that of a hand-over record, whichever came last.
  const [sonHata, setSonHata] = useState<"yoklama" | "eylem">("yoklama");
  // The rows the announcement names; a row recorded or gone from the list leaves it.
  const [duyurulan, setDuyurulan] = useState<BekleyenTeslim[]>([]);
  // The record's question is open: the scanner waits, so no check can start behind it.
  const soruAcik = useRef(false);

  const yukle = useCallback(async (): Promise<Yoklama> => {
    try {
      return { satirlar: await tapi.bekleyen(), zaman: saat() };
    } finally {
      setSonHata("yoklama");
    }
  }, [tapi, saat]);
  const yoklama = useYukle(yukle, [tapi], onYetkisiz, {
    aralikMs: BEKLEYEN_YOKLAMA_MS,
    hataSecici: yoklamaHatasi,
  });
  const liste = yoklama.veri?.satirlar ?? null;
  // Ages are measured against the last successful poll (the opening until then).
  const [acilis] = useState(() => saat());
  const yoklamaZamani = yoklama.veri?.zaman ?? acilis;

  // Each successful poll: newly pending rows are announced (in the current language).
  const bilinen = useRef<Set<string> | null>(null);
  const yeniYoklama = yoklama.veri;
  useEffect(() => {
    if (yeniYoklama === null) return;
    const { satirlar } = yeniYoklama;
    const yeni = yeniBekleyenler(bilinen.current, satirlar);
    bilinen.current = new Set(satirlar.map((r) => r.id));
    const bekleyenler = bilinen.current;
    setDuyurulan((onceki) => (yeni.length > 0 ? yeni : onceki.filter((r) => bekleyenler.has(r.id))));
  }, [yeniYoklama]);

  const eylem = useEylem(onYetkisiz, { hataSecici: dogrulaHatasi });
  const { calistir, mesgulMu } = eylem;
  const mesgul = eylem.mesgul;
  const { yenile } = yoklama;

  const dogrula = useCallback(
    async (is: () => Promise<DogrulamaYaniti>) => {
      setSonHata("eylem");
      setKaydedilen(null);
      const sonuc = await calistir(
        async () => {
          const y = await is();
          const ruve = y.ruve.ad ?? y.ruve.yakinlik ?? guncel.current.c.t("ortak.ruve");
          tarayiciYaz(
            sonucYaz(tarayiciRef.current, {
              tur: "ok",
              veri: {
                cocuk: y.cocuk.ad,
                sinif: y.cocuk.sinif,
                ruve,
                yakinlik: y.ruve.ad !== null ? y.ruve.yakinlik : null,
                kayitId: y.id,
              },
            }),
          );
          setKod("");
          setKameraAcik(false);
          // Busy until the list shows the child just checked.
          await yenile();
        },
        // The failure goes on the result card.
        { anahtar: IS, satir: false },
      );
      if (sonuc.tur === "hata") tarayiciYaz(sonucYaz(tarayiciRef.current, { tur: "hata", mesaj: sonuc.metin }));
    },
    [calistir, tarayiciYaz, yenile],
  );

  const okundu = useCallback(
    (metin: string) => {
      if (mesgulMu(IS) || soruAcik.current) return;
      const adim = okutma(tarayiciRef.current, metin, saat(), guncel.current.c);
      if (adim.durum !== tarayiciRef.current) tarayiciYaz(adim.durum);
      // Sent exactly as the camera read it.
      if (adim.gonder) void dogrula(() => tapi.dogrulaQr(metin));
    },
    [dogrula, mesgulMu, saat, tapi, tarayiciYaz],
  );

  const kodGonder = useCallback(() => {
    if (!kodGecerli(kod) || mesgulMu(IS) || soruAcik.current) return;
    tarayiciYaz({ ...tarayiciRef.current, durum: "gonderiliyor", sonuc: null });
    const normal = kodNormalle(kod);
    void dogrula(() => tapi.dogrulaKod(normal));
  }, [kod, dogrula, mesgulMu, tapi, tarayiciYaz]);

  const kamerayaGec = useCallback(async () => {
    if (!(await iste())) return;
    tarayiciYaz(sonucuKapat(tarayiciRef.current));
    setKameraAcik(true);
  }, [iste, tarayiciYaz]);

  const teslimEt = useCallback(
    async (id: string, ad: string) => {
      if (mesgulMu(IS) || soruAcik.current) return;
      soruAcik.current = true;
      let evet = false;
      try {
        evet = await onay({
          baslik: c.t("mvd.teslim.p.onayBaslik"),
          mesaj: c.t("mvd.teslim.p.onayYazi", { ad }),
          vazgec: c.t("ortak.vazgec"),
          tamam: c.t("mvd.teslim.p.teslimEdildi"),
          tamamTuru: "olagan",
        });
      } finally {
        soruAcik.current = false;
      }
      if (!evet) return;
      setSonHata("eylem");
      const sonuc = await calistir(
        async () => {
          await tapi.teslimEdildi(id);
          setKaydedilen(ad);
          setDuyurulan((d) => d.filter((r) => r.id !== id));
          tarayiciYaz(sonucuKapat(tarayiciRef.current));
          await yenile();
        },
        { anahtar: IS },
      );
      // The result card stays for another try; the failure is on the error line.
      if (sonuc.tur === "hata") setSonHata("eylem");
    },
    [c, calistir, mesgulMu, onay, tapi, tarayiciYaz, yenile],
  );

  const hataSatiri = sonHata === "eylem" ? (eylem.sonuc?.tur === "hata" ? eylem.sonuc.metin : null) : yoklama.hata;
  const duyuru =
    duyurulan.length > 0
      ? c.t("mvd.teslim.p.yeniTeslim", {
          liste: duyurulan.map((r) => bekleyenCumlesi(r, c)).join(rtl ? "؛ " : "; "),
        })
      : "";
  const sonuc = tarayici.sonuc;
  const ton = sonuc?.tur === "ok" ? "geldi" : "gelmedi";
  const dinliyor = kameraAcik && izin?.verildi === true;
  const Onizleme = kamera.Onizleme;
  const gecerli = kodGecerli(kod);

  return (
    <Sayfa
      klavyePayi={96}
      keyboardShouldPersistTaps="handled"
      yenileniyor={yoklama.cekiliyor}
      onYenile={() => void yoklama.cek()}
    >
      <Yazi tur="baslik">{c.t("mk.menu.teslimDogrula")}</Yazi>
      <Yazi tur="ikincil">{c.t("mvd.teslim.p.aciklama")}</Yazi>
      <Yazi
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={{ position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 }}
      >
        {duyuru}
      </Yazi>

      {sonuc !== null ? (
        <TaramaSonucu
          ton={ton}
          baslik={c.t(sonuc.tur === "ok" ? "mvd.teslim.p.ruveDogrulandi" : "mvd.teslim.p.dogrulanamadi")}
        >
          {sonuc.tur === "ok" ? (
            <>
              <Yazi>
                {c.t("mvd.teslim.p.dogrulandi", {
                  cocuk: parantezli(c, sonuc.veri.cocuk, sonuc.veri.sinif),
                  veli: parantezli(c, sonuc.veri.ruve, sonuc.veri.yakinlik),
                })}
              </Yazi>
              <Dugme
                etiket={c.t("mvd.teslim.p.cocukTeslimEdildi")}
                devreDisi={mesgul}
                onPress={() => void teslimEt(sonuc.veri.kayitId, sonuc.veri.cocuk)}
              />
              <Dugme
                tur="ikincil"
                etiket={c.t("mvd.teslim.p.sonra")}
                onPress={() => tarayiciYaz(sonucuKapat(tarayiciRef.current))}
              />
            </>
          ) : (
            <>
              <Yazi style={{ color: tema.durumFg.gelmedi }}>{sonuc.mesaj}</Yazi>
              <Dugme
                tur="ikincil"
                etiket={c.t("ortak.tamam")}
                onPress={() => tarayiciYaz(sonucuKapat(tarayiciRef.current))}
              />
            </>
          )}
        </TaramaSonucu>
      ) : null}

      {kaydedilen !== null ? (
        <Yazi tur="ok" accessibilityRole="alert">
          {c.t("mvd.teslim.p.kaydedildi", { ad: kaydedilen })}
        </Yazi>
      ) : null}
      {hataSatiri !== null ? (
        <Yazi tur="hata" accessibilityRole="alert">
          {hataSatiri}
        </Yazi>
      ) : null}

      <View style={s.kart}>
        <Yazi tur="kartBaslik">{c.t("mvd.teslim.p.qrOkut")}</Yazi>
        {dinliyor ? (
          <>
            <Onizleme
              etiket={c.t("mvd.teslim.p.kameraA11y")}
              // Reports are listened to only while ready and idle, and not behind the record's question.
              onOkuma={(m) => {
                if (tarayiciRef.current.durum === "hazir") okundu(m);
              }}
              style={{ height: 280, borderRadius: 12, borderWidth: 1, borderColor: tema.line }}
            />
            {mesgul ? (
              <ActivityIndicator color={tema.acc} accessibilityLabel={c.t("mvd.teslim.p.dogrulaniyorA11y")} />
            ) : null}
            <Dugme tur="ikincil" etiket={c.t("mvd.teslim.p.kameraKapat")} onPress={() => setKameraAcik(false)} />
          </>
        ) : (
          <>
            <Dugme
              etiket={c.t("mvd.teslim.p.kameraAc")}
              accessibilityLabel={c.t("mvd.teslim.p.kameraAcA11y")}
              devreDisi={mesgul}
              onPress={() => void kamerayaGec()}
            />
            <KameraIzinSatiri
              izin={izin}
              kapali={c.t("mvd.teslim.p.izinKapali")}
              gerekli={c.t("mvd.teslim.p.izinGerekli")}
            />
          </>
        )}
      </View>

      <View style={s.kart}>
        <Yazi tur="kartBaslik">{c.t("mvd.teslim.p.koduElleGir")}</Yazi>
        <Alan
          ltr
          etiket={c.t("mvd.teslim.p.kodEtiket")}
          accessibilityLabel={c.t("mvd.teslim.p.kodA11y")}
          accessibilityHint={c.t("mvd.teslim.p.kodIpucu")}
          value={kod}
          onChangeText={(m) => setKod(kodBicimle(latinRakam(m)))}
          keyboardType="number-pad"
          maxLength={9}
          placeholder="1234 5678"
          autoComplete="off"
          autoCorrect={false}
          returnKeyType="send"
          onSubmitEditing={kodGonder}
          style={{ fontFamily: YAZI.display, fontSize: 24, letterSpacing: 3 }}
        />
        <Dugme
          etiket={c.t(mesgul ? "mvd.teslim.p.dogrulaniyor" : "mvd.teslim.p.dogrula")}
          devreDisi={!gecerli || mesgul}
          aria-busy={mesgul}
          onPress={kodGonder}
        />
      </View>

      <Yazi tur="kartBaslik">{c.t("mvd.teslim.p.bekleyenler", { adet: c.sayi(liste?.length ?? 0) })}</Yazi>
      {liste === null && hataSatiri === null ? (
        <ActivityIndicator color={tema.acc} accessibilityLabel={c.t("mva.yukleniyor")} />
      ) : null}
      {liste !== null && liste.length === 0 ? (
        <View style={s.kart}>
          <Yazi>{c.t("mvd.teslim.p.bekleyenYok")}</Yazi>
        </View>
      ) : null}
      {(liste ?? []).map((r) => {
        const sure = gecenSure(r.zaman, yoklamaZamani, c);
        return (
          <View key={r.id} style={[s.kart, { borderWidth: 2, borderColor: tema.acc }]}>
            <View
              accessible
              accessibilityLabel={c.t("mvd.teslim.p.suAnA11y", { cumle: bekleyenCumlesi(r, c), sure })}
              style={{ gap: 4 }}
            >
              <DurumEtiket tur="gec" yazi={c.t("mvd.teslim.p.suAn")} />
              <Yazi style={{ fontFamily: YAZI.display, fontSize: 22, color: tema.ink }}>
                {servisSatiri(c, r.ad, r.sinif)}
              </Yazi>
              <Yazi tur="ikincil">
                {c.t("mvd.teslim.p.satir", {
                  veli: ruveMetni(r),
                  sure,
                  yontem: c.t(r.yontem === "qr" ? "mvd.teslim.p.yontemQr" : "mvd.teslim.p.yontemKod"),
                })}
              </Yazi>
            </View>
            <Dugme
              etiket={c.t("mvd.teslim.p.cocukTeslimEdildi")}
              accessibilityLabel={c.t("mvd.teslim.p.teslimEdildiA11y", { ad: r.ad })}
              devreDisi={mesgul}
              onPress={() => void teslimEt(r.id, r.ad)}
            />
          </View>
        );
      })}
    </Sayfa>
  );
}

export function PersonelTeslimEkrani(g: EkranBaglami) {
  return <PersonelTeslim api={g.api} onYetkisiz={g.onYetkisiz} />;
}
