// The conversation list: kept fresh while shown, each row opening its conversation.
import { useMemo } from "react";
import { View } from "react-native";

import type { EkranBaglami } from "../../../core/ekran";
import {
  Basilabilir,
  BosKart,
  Dugme,
  HataTekrar,
  OkuyucudanGizli,
  Rozet,
  Sayfa,
  Yazi,
  Yukleniyor,
  useTema,
  useYukle,
} from "../../../core/ui";
import { iletisimApi } from "../iletisim/iletisimApi";
import { karsiAd, kisaZamanMetni, konusmaSirala } from "../iletisim/iletisimKurallari";
import { OKUL_SAYFASI } from "../ortak/okulSayfasi";
import { ICI_GIZLI_KONTROL } from "../ortak/iciGizliKontrol";
import { useDil } from "../../../core/i18n";

/**
 * Time between two background loads of the list, 30 s against the 12 s of an open conversation.
 */
export const LISTE_ARALIK_MS = 30_000;

/**
 * The error and the rows are drawn independently: when a reload fails while older data is held,
 * both can show. The spinner needs neither data nor error, and the empty card needs a loaded list
 * of length zero, so a failed first load is not presented as having no conversations.
 */
export function KonusmaListesi({
  api,
  onYetkisiz,
  onAc,
  onYeni,
}: Pick<EkranBaglami, "api" | "onYetkisiz"> & { onAc: (id: string) => void; onYeni: () => void }) {
  const { c } = useDil();
  const { tema, s } = useTema();
  // The client is a dependency of the load below, so it has to stay the same object between
  // renders; one built on each render would count as a changed dependency every time.
  const ia = useMemo(() => iletisimApi(api), [api]);
  // Sorting happens inside the loader, so `y.veri` is already in display order and the rows are
  // mapped as they come. Pulling down goes through `y.cek`, the retry on the error line through
  // `y.tekrar`.
  const y = useYukle(async () => konusmaSirala(await ia.konusmalar()), [ia], onYetkisiz, { aralikMs: LISTE_ARALIK_MS });
  return (
    <Sayfa {...OKUL_SAYFASI} yenileniyor={y.cekiliyor} onYenile={() => void y.cek()}>
      <Yazi tur="baslik">{c.t("mvi.mesaj.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mvi.mesaj.aciklama")}</Yazi>
      <Dugme etiket={c.t("mvi.mesaj.yeni")} onPress={onYeni} />
      {y.hata !== null ? <HataTekrar metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {y.veri === null && y.hata === null ? <Yukleniyor /> : null}
      {y.veri !== null && y.veri.length === 0 ? (
        <BosKart baslik={c.t("mvi.mesaj.bosBaslik")} yazi={c.t("mvi.mesaj.bosYazi")} />
      ) : null}
      {(y.veri ?? []).map((k) => {
        const u = k.okunmamis;
        // Administration rows can arrive with an empty `karsi_ad`; this helper supplies the school
        // administration's name for them.
        const ad = karsiAd(k, c);
        const konu = c.t("mvi.mesaj.satirKonu", { ad: k.kisi_ad });
        // Spoken state of the row: 2 gives the counted unread text, while 0 gives the plain read
        // word. The badge and the bold name below follow the same `u > 0` test.
        const durum = u > 0 ? c.tc("mvi.mesaj.okunmamis", u) : c.t("mva.okundu");
        // The visible content sits in a wrapper hidden from screen readers, so the row is read as
        // one button through `etiket`. A missing preview becomes an empty string there, while the
        // visible preview line is left out.
        return (
          <Basilabilir
            key={k.id}
            rol="button"
            etiket={c.t("mvi.mesaj.satirA11y", { karsi: ad, konu, onizleme: k.son_onizleme ?? "", durum })}
            hitSlop={4}
            onPress={() => onAc(k.id)}
            style={[
              ICI_GIZLI_KONTROL,
              s.kart,
              { minHeight: 64, gap: 4 },
              u > 0 ? { borderColor: tema.acc, borderWidth: 1.5 } : null,
            ]}
          >
            <OkuyucudanGizli gap={4}>
              <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
                <Yazi servisten numberOfLines={1} style={[{ flexShrink: 1 }, u > 0 ? { fontWeight: "700" } : null]}>
                  {ad}
                </Yazi>
                {u > 0 ? <Rozet yazi={c.tc("mvi.mesaj.okunmamis", u)} vurgu /> : null}
              </View>
              <Yazi tur="ikincil" numberOfLines={1}>
                {konu}
              </Yazi>
              {k.son_onizleme ? (
                <Yazi servisten numberOfLines={1}>
                  {k.son_onizleme}
                </Yazi>
              ) : null}
              {k.son_zaman ? <Yazi tur="not">{kisaZamanMetni(c, k.son_zaman)}</Yazi> : null}
            </OkuyucudanGizli>
          </Basilabilir>
        );
      })}
    </Sayfa>
  );
}
