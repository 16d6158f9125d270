// One open conversation: polled, paged back, kept at the newest message while the user is near
// it, with the composer under the messages.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import type { EkranBaglami } from "../../../core/ekran";
import {
  DOLGU_USTU,
  Dugme,
  GeriSatiri,
  HataTekrar,
  KlavyeKabi,
  Yazi,
  Yukleniyor,
  useEylem,
  useTema,
  useYukle,
  type SayfaKurali,
} from "../../../core/ui";
import { iletisimApi, type IletisimIstemcisi } from "../iletisim/iletisimApi";
import {
  MESAJ_EN_FAZLA,
  iletisimHataMetni,
  karsiAd,
  kenarKirp,
  kisaZamanMetni,
  mesajHazirla,
  mesajlariBirlestir,
} from "../iletisim/iletisimKurallari";
import type { KonusmaBasligi, Mesaj, MesajSayfasi } from "../iletisim/tipler";
import { MesajFormu } from "../ortak/mesajFormu";
import { useDil } from "../../../core/i18n";

export const KONUSMA_ARALIK_MS = 12_000;
const ALT_ESIK = 80;

type AcikKonusma = { konusma: KonusmaBasligi; mesajlar: Mesaj[]; dahaVar: boolean; once: string | null };

/** Blank for the send button: nothing left once the ends are trimmed. */
const bosMu = (metin: string) => kenarKirp(metin) === "";

/**
 * The conversation's pages: an older page is merged into what is held and takes over `dahaVar`
 * and `once`; every newest page (a poll, the reload after a send) is merged into what is held
 * and brings the header, never `dahaVar` or `once`.
 */
function konusmaSayfalari(ia: IletisimIstemcisi, id: string): SayfaKurali<AcikKonusma, MesajSayfasi> {
  return {
    sonraki: (v) => ia.mesajlar(id, v.once),
    birlestir: (v, sayfa) => ({
      ...v,
      mesajlar: mesajlariBirlestir(v.mesajlar, sayfa.mesajlar),
      dahaVar: sayfa.daha_var,
      once: sayfa.once,
    }),
    dahaVar: (v) => v.dahaVar && v.once !== null,
    tazele: (v, ilk) => ({ ...v, konusma: ilk.konusma, mesajlar: mesajlariBirlestir(v.mesajlar, ilk.mesajlar) }),
  };
}

export function KonusmaGorunumu({
  api,
  id,
  bilgi,
  onGeri,
  onYetkisiz,
  onSayac,
}: Pick<EkranBaglami, "api" | "onYetkisiz" | "onSayac"> & { id: string; bilgi: string | null; onGeri: () => void }) {
  const { c } = useDil();
  const { s } = useTema();
  const ia = useMemo(() => iletisimApi(api), [api]);
  const [taslak, setTaslak] = useState("");
  const kaydirici = useRef<ScrollView>(null);
  const altta = useRef(true);
  const sonaKaydir = useRef(true);
  // The next load must end at the newest message (the first load, the reload after a send).
  const sonaIste = useRef(true);
  const olcu = useRef({ icerik: 0, ofset: 0, gorunur: 0 });
  // Set while an older page is put in front: the content height and offset before it.
  const onceki = useRef<{ icerik: number; ofset: number } | null>(null);
  const acikMi = useRef(true);
  const sayac = useRef(onSayac);
  useEffect(() => {
    sayac.current = onSayac;
  });
  useEffect(() => {
    acikMi.current = true;
    return () => {
      acikMi.current = false;
    };
  }, []);

  const y = useYukle<AcikKonusma, MesajSayfasi>(
    async () => {
      const sona = sonaIste.current;
      sonaIste.current = false;
      const sayfa = await ia.mesajlar(id);
      if (acikMi.current && sona) sonaKaydir.current = true;
      // The other side's unread messages are marked read; a failed mark shows nothing.
      if (acikMi.current && sayfa.mesajlar.some((m) => !m.kendi && !m.okundu)) {
        ia.konusmaOkundu(id).then(
          () => sayac.current(),
          () => undefined,
        );
      }
      return {
        konusma: sayfa.konusma,
        mesajlar: mesajlariBirlestir([], sayfa.mesajlar),
        dahaVar: sayfa.daha_var,
        once: sayfa.once,
      };
    },
    [ia, id],
    onYetkisiz,
    { aralikMs: KONUSMA_ARALIK_MS, sayfa: konusmaSayfalari(ia, id) },
  );
  const acik = y.veri;
  const yuklemeHatasi = y.hata ?? y.dahaHata;

  // Older messages went in front when the first message held changes: the reading position is
  // kept at the next change of the content's size.
  const ilkMesaj = acik?.mesajlar[0]?.id ?? null;
  const oncekiIlk = useRef<string | null>(null);
  useLayoutEffect(() => {
    if (oncekiIlk.current !== null && ilkMesaj !== null && ilkMesaj !== oncekiIlk.current) {
      onceki.current = { icerik: olcu.current.icerik, ofset: olcu.current.ofset };
    }
    oncekiIlk.current = ilkMesaj;
  }, [ilkMesaj]);

  // The send: key "gonder", its refusal or failure on the composer's error line.
  const gonderim = useEylem(onYetkisiz, { hataSecici: iletisimHataMetni });
  const gonderHatasi = gonderim.sonuc?.tur === "hata" ? gonderim.sonuc.metin : null;

  const gonder = async () => {
    const h = mesajHazirla(taslak);
    if (!h.tamam) {
      gonderim.goster({
        tur: "hata",
        metin: c.t(h.neden === "bos" ? "mvi.mesaj.bos" : "mvi.mesaj.uzun", { max: MESAJ_EN_FAZLA }),
      });
      return;
    }
    await gonderim.calistir(
      async () => {
        await ia.mesajGonder(id, h.metin);
        if (!acikMi.current) return;
        setTaslak("");
        // The new message shows and the list goes to its end; the key is freed after this load.
        sonaIste.current = true;
        await y.yenile();
      },
      { anahtar: "gonder" },
    );
  };

  const kaydirildi = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = e.nativeEvent;
    olcu.current = { icerik: n.contentSize.height, ofset: n.contentOffset.y, gorunur: n.layoutMeasurement.height };
    altta.current = n.contentSize.height - n.contentOffset.y - n.layoutMeasurement.height < ALT_ESIK;
  };

  const icerikDegisti = (_en: number, yukseklik: number) => {
    const o = onceki.current;
    olcu.current = { ...olcu.current, icerik: yukseklik };
    if (o !== null) {
      // Older messages went in front: keep the first visible message where it was on screen.
      onceki.current = null;
      const ofset = o.ofset + (yukseklik - o.icerik);
      olcu.current.ofset = ofset;
      kaydirici.current?.scrollTo({ y: ofset, animated: false });
      return;
    }
    if (sonaKaydir.current || altta.current) {
      sonaKaydir.current = false;
      kaydirici.current?.scrollToEnd({ animated: false });
    }
  };

  const boyutDegisti = (e: LayoutChangeEvent) => {
    olcu.current = { ...olcu.current, gorunur: e.nativeEvent.layout.height };
    if (altta.current) kaydirici.current?.scrollToEnd({ animated: false });
  };

  const baslik = acik?.konusma ?? null;
  return (
    <KlavyeKabi>
      <View style={[s.kap, { padding: 16, gap: 8 }]}>
        <GeriSatiri yazi={c.t("mvi.mesaj.konusmayaDon")} onGeri={onGeri} />
        {baslik !== null ? (
          <View>
            <Yazi servisten tur="kartBaslik" numberOfLines={1}>
              {karsiAd(baslik, c)}
            </Yazi>
            <Yazi tur="ikincil">{c.t("mvi.mesaj.satirKonu", { ad: baslik.kisi_ad })}</Yazi>
          </View>
        ) : null}
        {bilgi !== null ? (
          <Yazi tur="ok" accessibilityLiveRegion="polite">
            {bilgi}
          </Yazi>
        ) : null}
        {yuklemeHatasi !== null ? <HataTekrar metin={yuklemeHatasi} onTekrar={() => void y.yenile()} /> : null}
        {acik === null && yuklemeHatasi === null ? <Yukleniyor /> : null}
        {acik !== null ? (
          <>
            <ScrollView
              ref={kaydirici}
              // Reachable from the keyboard, so the messages can be scrolled without a pointer.
              focusable
              style={{ flex: 1 }}
              contentContainerStyle={{ gap: 8, paddingVertical: 8 }}
              keyboardShouldPersistTaps="handled"
              scrollEventThrottle={100}
              onScroll={kaydirildi}
              onContentSizeChange={icerikDegisti}
              onLayout={boyutDegisti}
            >
              {acik.dahaVar ? (
                <Dugme
                  tur="ikincil"
                  etiket={c.t("mvi.mesaj.eskiler")}
                  mesgul={y.dahaYukleniyor}
                  onPress={() => void y.daha()}
                />
              ) : null}
              {acik.mesajlar.length === 0 ? <Yazi tur="ikincil">{c.t("mvi.mesaj.konusmaYok")}</Yazi> : null}
              {acik.mesajlar.map((m) => (
                <Balon key={m.id} m={m} />
              ))}
            </ScrollView>
            {baslik !== null && !baslik.yazilabilir ? (
              <Yazi tur="not">{c.t("mvi.mesaj.yazilamaz")}</Yazi>
            ) : (
              <View style={{ gap: 6 }}>
                <MesajFormu
                  etiket={c.t("mvi.mesaj.mesajiniz")}
                  ipucu={c.t("mvi.mesaj.mesajiniz")}
                  deger={taslak}
                  onDegis={(m) => {
                    setTaslak(m);
                    gonderim.temizle();
                  }}
                  enFazla={MESAJ_EN_FAZLA}
                  sayac
                  alanStili={{ minHeight: 48, maxHeight: 140 }}
                  hata={gonderHatasi}
                  hataUstte
                  mesgul={gonderim.mesgul}
                  gonderEtiket={c.t("ortak.gonder")}
                  gonderKapali={bosMu(taslak)}
                  onGonder={() => void gonder()}
                />
              </View>
            )}
          </>
        ) : null}
      </View>
    </KlavyeKabi>
  );
}

function Balon({ m }: { m: Mesaj }) {
  const { c } = useDil();
  const { tema } = useTema();
  const gonderen = m.kendi ? c.t("mvi.mesaj.sen") : m.gonderen_ad;
  const zaman = kisaZamanMetni(c, m.zaman);
  const metin = m.silindi ? c.t("mvi.mesaj.silindi") : m.govde;
  return (
    <View
      accessible
      accessibilityLabel={c.t("mvi.mesaj.baloA11y", { gonderen, zaman, metin })}
      style={{
        alignSelf: m.kendi ? "flex-end" : "flex-start",
        maxWidth: "85%",
        borderRadius: 14,
        padding: 10,
        gap: 4,
        backgroundColor: m.kendi ? tema.acc : tema.surface,
        borderWidth: m.kendi ? 0 : 1,
        borderColor: tema.line,
      }}
    >
      <Yazi tur="not" style={m.kendi ? { color: DOLGU_USTU } : undefined}>
        {c.t("mvi.mesaj.baloMeta", { gonderen, zaman })}
      </Yazi>
      <Yazi servisten style={[m.kendi ? { color: DOLGU_USTU } : null, m.silindi ? { fontStyle: "italic" } : null]}>
        {metin}
      </Yazi>
    </View>
  );
}
