// Parents' early pick-up requests as staff see them: their status, and approval or rejection of a
// pending one by a permitted staff member. Refreshed every 20 seconds.
import { useCallback, useRef } from "react";
import { ActivityIndicator, View } from "react-native";

import type { ApiIstemcisi, IzinHaritasi } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { saatC, servisSatiri, useDil } from "../../core/i18n";
import { onayla as platformOnayla, type Onayla } from "../../core/platform/onay";
import { DurumEtiket, Dugme, HataKutusu, Sayfa, Yazi, useEylem, useTema, useYukle } from "../../core/ui";
import { PERSONEL_YENILEME_MS } from "./personelBugunEkrani";
import { YOK, talepEtiketi, taleplerCoz, type Talep } from "./personelCoz";

export type PersonelTaleplerOzellikleri = {
  api: ApiIstemcisi;
  /**
   * A permission is held when its key is present, whatever its value; undefined grants nothing, so
   * the screen then shows only the note.
   */
  izinler: IzinHaritasi | undefined;
  onYetkisiz: () => void;
  /**
   * Resolves to whether the question was confirmed. It can be passed in to replace the platform's
   * own dialog.
   */
  onay?: Onayla;
};

/**
 * Two flows share the `karar` state: the timed load of the list, and a decision that goes through
 * `kararVer` and then reloads. The list itself is never edited locally, so a card changes its
 * status only when a load brings the new one.
 */
export function PersonelTalepler({ api, izinler, onYetkisiz, onay = platformOnayla }: PersonelTaleplerOzellikleri) {
  const { c } = useDil();
  const { tema, s } = useTema();
  // `gorur` turns the loading on or off, while `yonetir` only decides whether a pending card gets
  // its two buttons.
  const gorur = izinler?.["dijital_izin.gor"] !== undefined;
  const yonetir = izinler?.["dijital_izin.yonet"] !== undefined;
  // A decision's 401 is shown as text like any other failure; the reload after it ends the
  // session when it is refused too.
  const karar = useEylem(onYetkisiz, { yetkisizMetin: true });
  const { calistir, temizle } = karar;
  // A decision's failure stays through the reload that follows it; a later successful load
  // clears it.
  const kararSuruyor = useRef(false);
  const yukle = useCallback(async (): Promise<Talep[]> => {
    // The request and the decoding both come before the clearing below, so a load that fails in
    // either leaves a decision's failure on screen.
    const satirlar = taleplerCoz(await api.okulTalepleri());
    if (!kararSuruyor.current) temizle();
    return satirlar;
  }, [api, temizle]);
  // Without the permission nothing is asked, not even by the timer.
  const { veri, hata, yenile, tekrar, cek, cekiliyor } = useYukle(yukle, [api], onYetkisiz, {
    aralikMs: PERSONEL_YENILEME_MS,
    etkin: gorur,
  });

  // The busy flag covers the request; the reload runs after it, as the list shows the outcome.
  const kararVer = useCallback(
    async (is: () => Promise<unknown>) => {
      // Raised before the request, because the reload inside this call would otherwise clear the
      // failure it has just produced.
      kararSuruyor.current = true;
      try {
        const sonuc = await calistir(is);
        // A failed decision reloads as well, since the request may have been settled elsewhere in
        // the meantime. Only a skipped call, where nothing was sent, leaves the list alone.
        if (sonuc.tur !== "atlandi") await yenile();
      } finally {
        // In a finally block so that a throw cannot leave the flag up; with it up, no later load
        // would clear an old failure.
        kararSuruyor.current = false;
      }
    },
    [calistir, yenile],
  );

  // Rejection asks first and approval does not. The question is put before `kararVer`, so the
  // buttons are not held busy while the dialog is open.
  const reddet = useCallback(
    async (talep: Talep) => {
      const tamam = await onay({
        baslik: c.t("mp.talep.reddetBaslik"),
        mesaj: c.t("mp.talep.reddetGovde", { ad: talep.kisi_ad }),
        vazgec: c.t("ortak.vazgec"),
        tamam: c.t("ortak.reddet"),
      });
      // The note is sent empty, as this screen has no field for one.
      if (tamam) await kararVer(() => api.talepReddet(talep.id, ""));
    },
    [api, c, kararVer, onay],
  );

  const mesgul = karar.mesgul;
  const kararHata = karar.sonuc?.tur === "hata" ? karar.sonuc.metin : null;
  const bekleyen = (veri ?? []).filter((r) => r.durum === "bekliyor").length;
  // A decision's failure wins over a load's when both exist.
  const gosterilenHata = kararHata ?? hata;

  return (
    <Sayfa tabIndex={0} yenileniyor={cekiliyor} onYenile={() => void cek()}>
      <Yazi tur="baslik">{c.t("mp.talep.baslik")}</Yazi>
      <Yazi tur="ikincil">{bekleyen > 0 ? c.tc("mp.talep.bekleyen", bekleyen) : c.t("mp.talep.bekleyenYok")}</Yazi>
      {!gorur ? <Yazi tur="not">{c.t("mp.talep.yetkiYok")}</Yazi> : null}
      {gosterilenHata !== null ? (
        <HataKutusu
          metin={gosterilenHata}
          onTekrar={
            gorur && veri === null
              ? () => {
                  // Cleared first, because a decision's failure left here would hide the outcome
                  // of the retried load.
                  temizle();
                  void tekrar();
                }
              : undefined
          }
        />
      ) : null}
      {gorur && veri === null && gosterilenHata === null ? (
        <ActivityIndicator color={tema.acc} accessibilityLabel={c.t("mp.yukleniyor")} style={{ marginTop: 24 }} />
      ) : null}
      {(veri ?? []).map((r) => {
        // An unknown status has no label: the card then takes the "tatil" tone and shows the raw
        // status, or `YOK` when that is empty.
        const etiket = talepEtiketi(r.durum);
        const saat = saatC(c, r.alinis);
        return (
          <View key={r.id} style={s.kart}>
            <Yazi tur="kartBaslik">{servisSatiri(c, r.kisi_ad, r.kisi_sinif)}</Yazi>
            <DurumEtiket
              tur={etiket?.ton ?? "tatil"}
              yazi={c.t("mp.talep.durumAlis", { durum: etiket ? c.t(etiket.anahtar) : r.durum || YOK, saat })}
            />
            {r.neden ? <Yazi>{c.t("mp.talep.neden", { neden: r.neden })}</Yazi> : null}
            <Yazi tur="ikincil">{c.t("mp.talep.ruve", { eposta: r.talep_eden_eposta })}</Yazi>
            {r.karar_notu ? <Yazi tur="ikincil">{c.t("mp.talep.kararNotu", { not: r.karar_notu })}</Yazi> : null}
            {r.durum === "bekliyor" && yonetir ? (
              <View style={{ flexDirection: "row", gap: 8, marginTop: 4 }}>
                <Dugme
                  etiket={c.t("ortak.onayla")}
                  devreDisi={mesgul}
                  style={{ flex: 1, marginTop: 0 }}
                  onPress={() => void kararVer(() => api.talepOnayla(r.id))}
                />
                <Dugme
                  tur="ikincil"
                  etiket={c.t("ortak.reddet")}
                  devreDisi={mesgul}
                  style={{ flex: 1, marginTop: 0 }}
                  onPress={() => void reddet(r)}
                />
              </View>
            ) : null}
          </View>
        );
      })}
      {veri !== null && veri.length === 0 ? <Yazi>{c.t("mp.talep.yok")}</Yazi> : null}
    </Sayfa>
  );
}

/**
 * Leaves `onay` out, so the platform dialog is used.
 */
export function PersonelTaleplerEkrani(g: EkranBaglami) {
  return <PersonelTalepler api={g.api} izinler={g.izinler} onYetkisiz={g.onYetkisiz} />;
}
