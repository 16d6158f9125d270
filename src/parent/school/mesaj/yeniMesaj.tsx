// A new conversation: the child it is about, a recipient among those the school offers for that
// child, and the first message.
import { useMemo, useState } from "react";

import type { EkranBaglami } from "../../../core/ekran";
import { Yazi, useEylem, useYukle } from "../../../core/ui";
import { useCocuklar, useSecilenCocuk } from "../../ortak";
import { iletisimApi } from "../iletisim/iletisimApi";
import {
  BASLAT_HATA_ANAHTAR,
  MESAJ_EN_FAZLA,
  aliciAdi,
  aliciAnahtari,
  aliciSecimiKoru,
  iletisimHataMetni,
  konusmaBaslatHazirla,
  nedenMetni,
} from "../iletisim/iletisimKurallari";
import type { AliciListesi } from "../iletisim/tipler";
import { CocukAdimi, FormSayfasi, KisiAdimi } from "../ortak/formSayfasi";
import { MesajFormu } from "../ortak/mesajFormu";
import { useDil } from "../../../core/i18n";

export function YeniMesaj({
  api,
  onYetkisiz,
  onGeri,
  onGonderildi,
}: Pick<EkranBaglami, "api" | "onYetkisiz"> & {
  onGeri: () => void;
  onGonderildi: (id: string, bilgi: string) => void;
}) {
  const { c } = useDil();
  const ia = useMemo(() => iletisimApi(api), [api]);
  const { cocuklar, hata: cocukHatasi } = useCocuklar(api, onYetkisiz);
  const [aliciSecim, setAliciSecim] = useState<string | null>(null);
  const [metin, setMetin] = useState("");
  // The send: key "gonder", its refusal or failure on the form's error line.
  const gonderim = useEylem(onYetkisiz, { hataSecici: iletisimHataMetni });
  const formHatasi = gonderim.sonuc?.tur === "hata" ? gonderim.sonuc.metin : null;

  // The child chosen, else the only one: of several the parent chooses.
  const { secili: kisiId, sec: cocukSec } = useSecilenCocuk(cocuklar, {}, { ilkineDon: false });
  // Loaded for the child; an answer for a child no longer chosen is never shown.
  const yuk = useYukle<AliciListesi>(() => ia.aliciAdaylari(kisiId ?? ""), [ia, kisiId], onYetkisiz, {
    etkin: kisiId !== null,
    hataSecici: iletisimHataMetni,
    // The error of the child chosen before is gone while the new child's list loads.
    hataKalir: false,
  });
  const liste = yuk.veri;
  const aliciKey = aliciSecimiKoru(liste, kisiId, aliciSecim);

  const gonder = async () => {
    const h = konusmaBaslatHazirla({ kisiId, cocuklar: cocuklar ?? [], liste, aliciKey, metin });
    if (!h.tamam) {
      gonderim.goster({ tur: "hata", metin: nedenMetni(BASLAT_HATA_ANAHTAR, h.neden, c, MESAJ_EN_FAZLA) });
      return;
    }
    await gonderim.calistir(
      async () => {
        const y = await ia.konusmaBaslat(h.kisi_id, h.alici, h.mesaj);
        onGonderildi(y.id, c.t("mvi.mesaj.gonderildi"));
      },
      { anahtar: "gonder" },
    );
  };

  return (
    <FormSayfasi geri={c.t("mvi.mesaj.konusmayaDon")} onGeri={onGeri}>
      <Yazi tur="baslik">{c.t("mvi.mesaj.yeni")}</Yazi>
      <CocukAdimi
        etiket={c.t("mvi.mesaj.yeniCocuk")}
        cocuklar={cocuklar}
        hata={cocukHatasi}
        secili={kisiId}
        onSec={(id) => {
          cocukSec(id);
          setAliciSecim(null);
          gonderim.temizle();
        }}
      />
      {kisiId !== null ? (
        <KisiAdimi
          etiket={c.t("mvi.mesaj.yeniKime")}
          kisiler={
            liste === null
              ? null
              : liste.alicilar.map((a) => ({ anahtar: aliciAnahtari(a), ad: aliciAdi(a, c), dersler: a.dersler }))
          }
          hata={yuk.hata}
          onTekrar={() => void yuk.yenile()}
          bosMetin={c.t("mvi.mesaj.aliciYok")}
          secili={aliciKey}
          onSec={(k) => {
            setAliciSecim(k);
            gonderim.temizle();
          }}
        />
      ) : null}
      {liste !== null && liste.alicilar.length > 0 ? (
        <MesajFormu
          etiket={c.t("mvi.mesaj.mesajiniz")}
          deger={metin}
          onDegis={(m) => {
            setMetin(m);
            gonderim.temizle();
          }}
          enFazla={MESAJ_EN_FAZLA}
          sayac
          alanStili={{ minHeight: 110 }}
          hata={formHatasi}
          mesgul={gonderim.mesgul}
          gonderEtiket={c.t("mvi.mesaj.yeniGonder")}
          onGonder={() => void gonder()}
        />
      ) : null}
    </FormSayfasi>
  );
}
