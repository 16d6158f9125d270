// Parents' early pick-up requests as staff see them: their status, and approval or rejection of a
// pending one by a permitted staff member. Refreshed every 20 seconds.
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, RefreshControl, ScrollView, View } from "react-native";

import { hataMetni, type ApiIstemcisi, type IzinHaritasi } from "../../core/api";
import type { EkranGirdisi } from "../../core/ekran";
import { saatC } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import { onayla as platformOnayla, type Onayla } from "../../core/platform/onay";
import { DurumEtiket, Dugme, HataKutusu, Yazi, useYukle, type StilTablosu, type Tema } from "../../core/ui";
import { PERSONEL_YENILEME_MS } from "./PersonelBugun";
import { YOK, talepEtiketi, taleplerCoz, type Talep } from "./personelCoz";

/**
 * Theme and styles come in from outside, along with the client and the permission map.
 */
export type PersonelTaleplerOzellikleri = {
  t: Tema;
  s: StilTablosu;
  api: ApiIstemcisi;
  izinler: IzinHaritasi | undefined;
  onYetkisiz: () => void;
  /**
   * Asks for confirmation before a rejection; the platform's own dialog is used if left out.
   */
  onay?: Onayla;
};

/**
 * Lists the requests and lets a permitted member decide on the pending ones. `useYukle` runs
 * `yukle` for the first load, the timed ones and the pull; a decision goes through `karar`, which
 * sends it and then reloads, so the new status on screen comes from the server and is not assumed
 * locally.
 */
export function PersonelTalepler({
  t,
  s,
  api,
  izinler,
  onYetkisiz,
  onay = platformOnayla,
}: PersonelTaleplerOzellikleri) {
  const { c } = useDil();
  // The presence of the key is what counts; the scopes listed under it are not looked at.
  const gorur = izinler?.["dijital_izin.gor"] !== undefined;
  const yonetir = izinler?.["dijital_izin.yonet"] !== undefined;
  // A decision's failure stays through the reload that follows it; a later successful load
  // clears it.
  const [kararHata, setKararHata] = useState<string | null>(null);
  // Set while a decision and its reload are running. It does two jobs: `karar` refuses a second
  // decision, and `yukle` leaves the decision's error alone. It is a ref because both must see the
  // change at once, without waiting for a render.
  const koru = useRef(false);
  const yukle = useCallback(async (): Promise<Talep[] | null> => {
    // Without permission no request goes out and the list stays null, which is why the spinner
    // below also asks for `gorur`.
    if (!gorur) return null;
    const satirlar = taleplerCoz(await api.okulTalepleri());
    // A timed load that ends in the middle of a decision leaves the message alone too, since the
    // ref is already set.
    if (!koru.current) setKararHata(null);
    return satirlar;
  }, [api, gorur]);
  const { veri, hata, yenile, tekrar } = useYukle(yukle, [yukle], onYetkisiz, { aralikMs: PERSONEL_YENILEME_MS });
  const [mesgul, setMesgul] = useState(false);
  const [cekiliyor, setCekiliyor] = useState(false);
  // False after unmounting, so a decision that ends late sets no state.
  const acik = useRef(true);
  // Holds the latest translator, so an error is worded in the language in use when it arrives, and
  // `karar` need not be rebuilt when the language changes.
  const guncelC = useRef(c);
  useEffect(() => {
    guncelC.current = c;
  });
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  // Sends one decision, then reloads whether it succeeded or failed. After a failure the reload
  // matters as well: someone else may have settled the request in the meantime.
  const karar = useCallback(
    async (is: () => Promise<unknown>) => {
      if (koru.current) return;
      setMesgul(true);
      koru.current = true;
      try {
        await is();
      } catch (e) {
        // A 401 here is shown as text; the reload below ends the session if it is refused too.
        if (acik.current) setKararHata(hataMetni(e, guncelC.current));
      }
      if (acik.current) setMesgul(false);
      await yenile();
      // Released after the reload and not before it; otherwise that very load would clear the
      // error just set.
      koru.current = false;
    },
    [yenile],
  );

  // Rejection asks first and sends nothing if the answer is no; approval goes to `karar` directly.
  const reddet = useCallback(
    async (talep: Talep) => {
      const tamam = await onay({
        baslik: c.t("mp.talep.reddetBaslik"),
        mesaj: c.t("mp.talep.reddetGovde", { ad: talep.kisi_ad }),
        vazgec: c.t("ortak.vazgec"),
        tamam: c.t("ortak.reddet"),
      });
      // The second argument, the note, is sent empty, as the screen has no field for one.
      if (tamam) await karar(() => api.talepReddet(talep.id, ""));
    },
    [api, c, karar, onay],
  );

  // Has its own flag, so the pull indicator turns for a pull and not for the reloads every 20
  // seconds.
  const cek = useCallback(async () => {
    setCekiliyor(true);
    await yenile();
    setCekiliyor(false);
  }, [yenile]);

  // Counts zero while nothing is loaded, so the line then reads as if none were pending.
  const bekleyen = (veri ?? []).filter((r) => r.durum === "bekliyor").length;
  // The decision's error goes first; a load error shows when there is none.
  const gosterilenHata = kararHata ?? hata;

  return (
    <ScrollView
      style={s.kap}
      contentContainerStyle={s.ic}
      tabIndex={0}
      refreshControl={<RefreshControl refreshing={cekiliyor} onRefresh={() => void cek()} />}
    >
      <Yazi s={s} tur="baslik">
        {c.t("mp.talep.baslik")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {bekleyen > 0 ? c.tc("mp.talep.bekleyen", bekleyen) : c.t("mp.talep.bekleyenYok")}
      </Yazi>
      {!gorur ? (
        <Yazi s={s} tur="not">
          {c.t("mp.talep.yetkiYok")}
        </Yazi>
      ) : null}
      {gosterilenHata !== null ? (
        <HataKutusu
          s={s}
          metin={gosterilenHata}
          onTekrar={
            gorur && veri === null
              ? () => {
                  // The old message has to go before the retry, or it would keep covering the
                  // result of the new load.
                  setKararHata(null);
                  void tekrar();
                }
              : undefined
          }
        />
      ) : null}
      {gorur && veri === null && gosterilenHata === null ? (
        <ActivityIndicator color={t.acc} accessibilityLabel={c.t("mp.yukleniyor")} style={{ marginTop: 24 }} />
      ) : null}
      {(veri ?? []).map((r) => {
        // A status without a label of its own falls back to the "tatil" tone and its raw text, or
        // to `YOK` if that is empty.
        const etiket = talepEtiketi(r.durum);
        const saat = saatC(c, r.alinis);
        return (
          <View key={r.id} style={s.kart}>
            <Yazi s={s} tur="kartBaslik" servisten>
              {r.kisi_sinif ? `${r.kisi_ad} · ${r.kisi_sinif}` : r.kisi_ad}
            </Yazi>
            <DurumEtiket
              t={t}
              tur={etiket?.ton ?? "tatil"}
              yazi={c.t("mp.talep.durumAlis", { durum: etiket ? c.t(etiket.anahtar) : r.durum || YOK, saat })}
            />
            {r.neden ? <Yazi s={s}>{c.t("mp.talep.neden", { neden: r.neden })}</Yazi> : null}
            <Yazi s={s} tur="ikincil">
              {c.t("mp.talep.ruve", { eposta: r.talep_eden_eposta })}
            </Yazi>
            {r.karar_notu ? (
              <Yazi s={s} tur="ikincil">
                {c.t("mp.talep.kararNotu", { not: r.karar_notu })}
              </Yazi>
            ) : null}
            {r.durum === "bekliyor" && yonetir ? (
              <View style={{ flexDirection: "row", gap: 8, marginTop: 4 }}>
                <Dugme
                  s={s}
                  etiket={c.t("ortak.onayla")}
                  devreDisi={mesgul}
                  style={{ flex: 1, marginTop: 0 }}
                  onPress={() => void karar(() => api.talepOnayla(r.id))}
                />
                <Dugme
                  s={s}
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
      {veri !== null && veri.length === 0 ? <Yazi s={s}>{c.t("mp.talep.yok")}</Yazi> : null}
    </ScrollView>
  );
}

export function PersonelTaleplerEkrani(g: EkranGirdisi) {
  return <PersonelTalepler t={g.t} s={g.s} api={g.api} izinler={g.izinler} onYetkisiz={g.onYetkisiz} />;
}
