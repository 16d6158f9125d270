// Early pick-up: the parent tells the school they will collect a child early today, and follows
// their own requests (refreshed every 20 seconds) with a withdraw button for pending ones.
import { useCallback, useMemo, useRef, useState } from "react";
import { View, type TextInput } from "react-native";

import { liste, listeOku, saatGecerli } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { saatC, servisSatiri, YOK_DEGER, latinRakam, useDil } from "../../core/i18n";
import {
  Alan,
  Basilabilir,
  DurumEtiket,
  Dugme,
  HataKutusu,
  Sayfa,
  SonucSatiri,
  Yazi,
  Yukleniyor,
  useEylem,
  useTema,
  useYukle,
} from "../../core/ui";
import { useCocuklar, useSecilenCocuk } from "../ortak";
import { TALEP_TON } from "./gunModeli";
import { okuCocuk, okuTalep } from "./okuyucular";

/**
 * Pause between two loads of the request list, in milliseconds.
 */
export const IZIN_YENILEME_MS = 20_000;

/**
 * Two loads run side by side: the children for the radio group and the parent's requests for the
 * list below. A failed or pending child list replaces only the radio group; the form and the
 * requests stay on the screen. The submission and the withdrawal have separate busy states but
 * share one result line, that of gonderim.
 */
export function RuveIzinEkrani(g: EkranBaglami) {
  const { api, onYetkisiz } = g;
  const { c } = useDil();
  const { tema, s } = useTema();
  const cocukDurumu = useCocuklar(api, onYetkisiz);
  // A list that has not arrived becomes an empty array here, so this length alone cannot tell
  // loading from no children. The code below therefore tests cocukDurumu.cocuklar for null first.
  // The memo keeps the same array until the loaded list changes.
  const cocuklar = useMemo(() => liste(cocukDurumu.cocuklar ?? [], okuCocuk), [cocukDurumu.cocuklar]);
  // The choice (at first the shell's child) while listed, else the only child; never the first of
  // several: the parent chooses.
  const { secili, sec: cocukSec } = useSecilenCocuk(cocukDurumu.cocuklar === null ? null : cocuklar, g, {
    ilkineDon: false,
  });

  // The callback changes only with the client, so typing in the form does not produce a new
  // loader.
  const yukle = useCallback(async () => listeOku(await api.talepler(), okuTalep), [api]);
  // The language is in the key too: its change loads at once and the timer starts again from it.
  const talepler = useYukle(yukle, [api, c.dil], onYetkisiz, { aralikMs: IZIN_YENILEME_MS });

  const [saat, setSaat] = useState("");
  const [neden, setNeden] = useState("");
  const nedenRef = useRef<TextInput>(null);
  // Both the submission and a withdrawal show a 401 as text: the next poll ends an expired session.
  const gonderim = useEylem(onYetkisiz, { yetkisizMetin: true });
  const geriCekme = useEylem(onYetkisiz, { yetkisizMetin: true });

  // Sends the form in a fixed order: busy check, child, time, request. The first failing check
  // ends it with a text on the result line and no request. Both the button and the send key of the
  // reason field call it.
  const gonder = async () => {
    // Comes before the local checks, so a press during a running submission cannot put a child or
    // time error on the line.
    if (gonderim.mesgulMu()) return;
    if (secili === null) {
      gonderim.goster({ tur: "hata", metin: c.t("mva.izin.hataCocuk") });
      return;
    }
    // The digits are converted before the check, so the text that is checked is the text that is
    // sent: ١٤:٣٠ becomes 14:30.
    const saatMetni = latinRakam(saat.trim());
    if (!saatGecerli(saatMetni)) {
      gonderim.goster({ tur: "hata", metin: c.t("mva.izin.hataSaat") });
      return;
    }
    // A reason of blanks is trimmed to an empty string, so it is sent as no reason.
    const sonuc = await gonderim.calistir(() => api.talepAc(secili, saatMetni, neden.trim()), {
      basari: (_, cv) => cv.t("mva.izin.gonderildi"),
    });
    // After anything but a success the fields keep their text and the parent can correct or resend
    // it.
    if (sonuc.tur !== "tamam") return;
    setSaat("");
    setNeden("");
    // Not awaited: the submission is already finished and the new request appears once the list
    // arrives.
    void talepler.yenile();
  };

  // The list is loaded again after success or failure; a second tap while a withdrawal of the
  // same request runs sends nothing. A failure shares the form's line; a success leaves it as it is.
  const geriCek = async (id: string) => {
    // The key is the request's id, which the row's button looks up in geriCekme.suren, so just
    // that row shows as busy.
    const sonuc = await geriCekme.calistir(
      async () => {
        try {
          await api.talepGeriCek(id);
        } finally {
          // Awaited inside the action, so the withdrawal counts as running until the list has been
          // asked again. After a failed withdrawal the reload still runs and the error then goes
          // on to calistir.
          await talepler.yenile();
        }
      },
      { anahtar: id, satir: false },
    );
    // Copies the failure to the line under the form, the only result line this screen draws.
    if (sonuc.tur === "hata") gonderim.goster({ tur: "hata", metin: sonuc.metin });
  };

  return (
    <Sayfa klavyePayi={96} keyboardShouldPersistTaps="handled">
      <Yazi tur="baslik">{c.t("mva.izin.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mva.izin.aciklama")}</Yazi>
      <Yazi tur="etiket">{c.t("mva.izin.cocuk")}</Yazi>
      {cocukDurumu.cocuklar === null ? (
        cocukDurumu.hata !== null ? (
          <HataKutusu metin={cocukDurumu.hata} onTekrar={() => void cocukDurumu.tekrar()} />
        ) : (
          <Yukleniyor />
        )
      ) : cocuklar.length === 0 ? (
        <Yazi tur="ikincil">{c.t("mva.cocukYok.yazi")}</Yazi>
      ) : (
        <View accessibilityRole="radiogroup" accessibilityLabel={c.t("mva.izin.cocuk")} style={{ gap: 8 }}>
          {cocuklar.map((k) => {
            const sec = k.id === secili;
            // Serves as the spoken label. The circle is added to the visible text alone, since a
            // screen reader gets the choice from isaretli.
            const etiket = servisSatiri(c, k.ad || YOK_DEGER, k.sinif);
            const yazi = `${sec ? "● " : "○ "}${etiket}`;
            return (
              <Basilabilir
                key={k.id}
                rol="radio"
                etiket={etiket}
                isaretli={sec}
                hitSlop={4}
                onPress={() => cocukSec(k.id)}
                style={[s.secenek, { borderWidth: sec ? 2 : 1, borderColor: sec ? tema.acc : tema.line }]}
              >
                <Yazi style={s.secenekYazi}>{yazi}</Yazi>
              </Basilabilir>
            );
          })}
        </View>
      )}
      <Alan
        etiket={c.t("mva.izin.saatSoru")}
        accessibilityLabel={c.t("mva.izin.alisSaati")}
        maske="saat"
        value={saat}
        onChangeText={setSaat}
        placeholder="14:30"
        maxLength={5}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => nedenRef.current?.focus()}
      />
      <Alan
        etiket={c.t("mva.izin.nedenOpsiyonel")}
        accessibilityLabel={c.t("mva.izin.neden")}
        girdiRef={nedenRef}
        value={neden}
        onChangeText={setNeden}
        maxLength={200}
        returnKeyType="send"
        onSubmitEditing={() => void gonder()}
      />
      <SonucSatiri sonuc={gonderim.sonuc} />
      <Dugme
        etiket={c.t(gonderim.mesgul ? "mva.gonderiliyor" : "mva.izin.gonder")}
        mesgul={gonderim.mesgul}
        onPress={() => void gonder()}
      />
      <Yazi tur="not">{c.t("mva.izin.not")}</Yazi>
      <Yazi tur="kartBaslik" style={[s.kartBaslik2, { marginTop: 16 }]}>
        {c.t("mva.izin.taleplerim")}
      </Yazi>
      {talepler.veri !== null && talepler.veri.length === 0 ? <Yazi tur="ikincil">{c.t("mva.talepYok")}</Yazi> : null}
      {talepler.veri?.map((r) => {
        // Looks at the table's own keys, so a state named like an inherited property, such as
        // toString, finds nothing. A state without an entry gets the dash as its text and the
        // tatil tone, and the row is still drawn.
        const ton = Object.prototype.hasOwnProperty.call(TALEP_TON, r.durum) ? TALEP_TON[r.durum] : null;
        const durum = ton === null ? YOK_DEGER : c.t(ton.anahtar);
        return (
          <View key={r.id} style={s.kart}>
            <Yazi tur="kartBaslik" servisten>
              {r.kisi_ad || YOK_DEGER}
            </Yazi>
            <DurumEtiket tur={ton?.ton ?? "tatil"} yazi={c.t("mva.talep.alis", { durum, saat: saatC(c, r.alinis) })} />
            {r.karar_notu ? <Yazi tur="ikincil">{c.t("mva.talep.okulNotu", { not: r.karar_notu })}</Yazi> : null}
            {r.durum === "bekliyor" ? (
              <Dugme
                tur="ikincil"
                etiket={c.t("mva.geriCek")}
                mesgul={geriCekme.suren.has(r.id)}
                onPress={() => void geriCek(r.id)}
                style={{ alignSelf: "flex-start", marginTop: 6 }}
              />
            ) : null}
          </View>
        );
      })}
    </Sayfa>
  );
}
