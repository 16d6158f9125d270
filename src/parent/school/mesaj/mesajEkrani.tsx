// Messages with a child's teachers and the school administration: the conversation list, one
// open conversation (polled, paged back, kept at the newest message while the user is near it)
// and the form that starts a new conversation.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import type { ApiIstemcisi } from "../../../core/api";
import type { EkranGirdisi, EkranParametresi } from "../../../core/ekran";
import { useDil } from "../../../core/i18n/dilBaglami";
import {
  Alan,
  BosKart,
  Dugme,
  GeriSatiri,
  HataTekrar,
  KlavyeKabi,
  KlavyeScroll,
  Rozet,
  SecenekSatiri,
  Yazi,
  Yukleniyor,
  useCocuklar,
  useEylem,
  useYukle,
  type SayfaKurali,
  type StilTablosu,
  type Tema,
} from "../../../core/ui";
import { CocukSecici } from "../../ortak";
import { iletisimApi, type IletisimIstemcisi } from "../iletisim/iletisimApi";
import {
  BASLAT_HATA_ANAHTAR,
  MESAJ_EN_FAZLA,
  aliciAdi,
  aliciAnahtari,
  aliciSecimiKoru,
  iletisimHataMetni,
  karsiAd,
  kenarKirp,
  kisaZamanMetni,
  konusmaBaslatHazirla,
  konusmaSirala,
  adListesi,
  mesajHazirla,
  mesajlariBirlestir,
  nedenMetni,
} from "../iletisim/iletisimKurallari";
import type { AliciListesi, KonusmaBasligi, Mesaj, MesajSayfasi } from "../iletisim/tipler";
import { Dokunma, Sayfa } from "../ortak/kit";
import { geriDinle } from "../../../core/platform/geri";

export const LISTE_ARALIK_MS = 30_000;
export const KONUSMA_ARALIK_MS = 12_000;
const SAYAC_ESIGI = MESAJ_EN_FAZLA - 200;
const ALT_ESIK = 80;

type Gorunum = { tur: "liste" } | { tur: "konusma"; id: string } | { tur: "yeni" };
type Girdi = { t: Tema; s: StilTablosu; api: ApiIstemcisi; onYetkisiz: () => void };

export function MesajEkrani({
  t,
  s,
  api,
  onYetkisiz,
  onSayac,
  parametre,
}: EkranGirdisi<never, EkranParametresi<"mesaj">>) {
  const acilanKonusma = parametre?.konusmaId;
  const [gorunum, setGorunum] = useState<Gorunum>(() =>
    acilanKonusma ? { tur: "konusma", id: acilanKonusma } : { tur: "liste" },
  );
  const [bilgi, setBilgi] = useState<string | null>(null);

  useEffect(() => {
    if (gorunum.tur === "liste") return;
    return geriDinle(() => {
      setBilgi(null);
      setGorunum({ tur: "liste" });
      return true;
    });
  }, [gorunum.tur]);

  const listeye = () => {
    setBilgi(null);
    setGorunum({ tur: "liste" });
  };

  if (gorunum.tur === "konusma") {
    return (
      <KonusmaGorunumu
        key={gorunum.id}
        t={t}
        s={s}
        api={api}
        id={gorunum.id}
        bilgi={bilgi}
        onGeri={listeye}
        onYetkisiz={onYetkisiz}
        onSayac={onSayac}
      />
    );
  }
  if (gorunum.tur === "yeni") {
    return (
      <YeniMesaj
        t={t}
        s={s}
        api={api}
        onYetkisiz={onYetkisiz}
        onGeri={() => setGorunum({ tur: "liste" })}
        onGonderildi={(id, metin) => {
          setBilgi(metin);
          setGorunum({ tur: "konusma", id });
        }}
      />
    );
  }
  return (
    <KonusmaListesi
      t={t}
      s={s}
      api={api}
      onYetkisiz={onYetkisiz}
      onAc={(id) => {
        setBilgi(null);
        setGorunum({ tur: "konusma", id });
      }}
      onYeni={() => setGorunum({ tur: "yeni" })}
    />
  );
}

export function KonusmaListesi({
  t,
  s,
  api,
  onYetkisiz,
  onAc,
  onYeni,
}: Girdi & { onAc: (id: string) => void; onYeni: () => void }) {
  const { c } = useDil();
  const ia = useMemo(() => iletisimApi(api), [api]);
  const y = useYukle(async () => konusmaSirala(await ia.konusmalar()), [ia], onYetkisiz, { aralikMs: LISTE_ARALIK_MS });
  return (
    <Sayfa t={t} s={s} yenileniyor={y.cekiliyor} onYenile={() => void y.cek()}>
      <Yazi s={s} tur="baslik">
        {c.t("mvi.mesaj.baslik")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {c.t("mvi.mesaj.aciklama")}
      </Yazi>
      <Dugme s={s} etiket={c.t("mvi.mesaj.yeni")} onPress={onYeni} />
      {y.hata !== null ? <HataTekrar s={s} metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {y.veri === null && y.hata === null ? <Yukleniyor t={t} /> : null}
      {y.veri !== null && y.veri.length === 0 ? (
        <BosKart s={s} baslik={c.t("mvi.mesaj.bosBaslik")} yazi={c.t("mvi.mesaj.bosYazi")} />
      ) : null}
      {(y.veri ?? []).map((k) => {
        const u = k.okunmamis;
        const ad = karsiAd(k, c);
        const konu = c.t("mvi.mesaj.satirKonu", { ad: k.kisi_ad });
        const durum = u > 0 ? c.tc("mvi.mesaj.okunmamis", u) : c.t("mva.okundu");
        return (
          <Dokunma
            key={k.id}
            s={s}
            onPress={() => onAc(k.id)}
            accessibilityLabel={c.t("mvi.mesaj.satirA11y", { karsi: ad, konu, onizleme: k.son_onizleme ?? "", durum })}
            style={[s.kart, { minHeight: 64, gap: 4 }, u > 0 ? { borderColor: t.acc, borderWidth: 1.5 } : null]}
          >
            <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
              <Yazi servisten s={s} numberOfLines={1} style={[{ flexShrink: 1 }, u > 0 ? { fontWeight: "700" } : null]}>
                {ad}
              </Yazi>
              {u > 0 ? <Rozet t={t} yazi={c.tc("mvi.mesaj.okunmamis", u)} vurgu /> : null}
            </View>
            <Yazi s={s} tur="ikincil" numberOfLines={1}>
              {konu}
            </Yazi>
            {k.son_onizleme ? (
              <Yazi servisten s={s} numberOfLines={1}>
                {k.son_onizleme}
              </Yazi>
            ) : null}
            {k.son_zaman ? (
              <Yazi s={s} tur="not">
                {kisaZamanMetni(c, k.son_zaman)}
              </Yazi>
            ) : null}
          </Dokunma>
        );
      })}
    </Sayfa>
  );
}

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
  t,
  s,
  api,
  id,
  bilgi,
  onGeri,
  onYetkisiz,
  onSayac,
}: Girdi & { id: string; bilgi: string | null; onGeri: () => void; onSayac: () => void }) {
  const { c } = useDil();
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
  const mesgul = gonderim.mesgul;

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
        <GeriSatiri t={t} s={s} yazi={c.t("mvi.mesaj.konusmayaDon")} onGeri={onGeri} />
        {baslik !== null ? (
          <View>
            <Yazi servisten s={s} tur="kartBaslik" numberOfLines={1}>
              {karsiAd(baslik, c)}
            </Yazi>
            <Yazi s={s} tur="ikincil">
              {c.t("mvi.mesaj.satirKonu", { ad: baslik.kisi_ad })}
            </Yazi>
          </View>
        ) : null}
        {bilgi !== null ? (
          <Yazi s={s} tur="ok" accessibilityLiveRegion="polite">
            {bilgi}
          </Yazi>
        ) : null}
        {yuklemeHatasi !== null ? <HataTekrar s={s} metin={yuklemeHatasi} onTekrar={() => void y.yenile()} /> : null}
        {acik === null && yuklemeHatasi === null ? <Yukleniyor t={t} /> : null}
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
                  s={s}
                  tur="ikincil"
                  etiket={c.t("mvi.mesaj.eskiler")}
                  mesgul={y.dahaYukleniyor}
                  onPress={() => void y.daha()}
                />
              ) : null}
              {acik.mesajlar.length === 0 ? (
                <Yazi s={s} tur="ikincil">
                  {c.t("mvi.mesaj.konusmaYok")}
                </Yazi>
              ) : null}
              {acik.mesajlar.map((m) => (
                <Balon key={m.id} t={t} s={s} m={m} />
              ))}
            </ScrollView>
            {baslik !== null && !baslik.yazilabilir ? (
              <Yazi s={s} tur="not">
                {c.t("mvi.mesaj.yazilamaz")}
              </Yazi>
            ) : (
              <View style={{ gap: 6 }}>
                {gonderHatasi !== null ? (
                  <Yazi s={s} tur="hata" accessibilityRole="alert">
                    {gonderHatasi}
                  </Yazi>
                ) : null}
                <Alan
                  t={t}
                  etiket={c.t("mvi.mesaj.mesajiniz")}
                  placeholder={c.t("mvi.mesaj.mesajiniz")}
                  value={taslak}
                  multiline
                  maxLength={MESAJ_EN_FAZLA}
                  editable={!mesgul}
                  style={{ minHeight: 48, maxHeight: 140 }}
                  onChangeText={(m) => {
                    setTaslak(m);
                    gonderim.temizle();
                  }}
                />
                {taslak.length >= SAYAC_ESIGI ? (
                  <Yazi s={s} tur="not">
                    {c.t("mvi.mesaj.karakter", { n: c.sayi(taslak.length), max: c.sayi(MESAJ_EN_FAZLA) })}
                  </Yazi>
                ) : null}
                <Dugme
                  s={s}
                  etiket={mesgul ? c.t("mva.gonderiliyor") : c.t("ortak.gonder")}
                  mesgul={mesgul}
                  devreDisi={bosMu(taslak)}
                  onPress={() => void gonder()}
                />
              </View>
            )}
          </>
        ) : null}
      </View>
    </KlavyeKabi>
  );
}

function Balon({ t, s, m }: { t: Tema; s: StilTablosu; m: Mesaj }) {
  const { c } = useDil();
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
        backgroundColor: m.kendi ? t.acc : t.surface,
        borderWidth: m.kendi ? 0 : 1,
        borderColor: t.line,
      }}
    >
      <Yazi s={s} tur="not" style={m.kendi ? { color: "#fff" } : undefined}>
        {c.t("mvi.mesaj.baloMeta", { gonderen, zaman })}
      </Yazi>
      <Yazi servisten s={s} style={[m.kendi ? { color: "#fff" } : null, m.silindi ? { fontStyle: "italic" } : null]}>
        {metin}
      </Yazi>
    </View>
  );
}

export function YeniMesaj({
  t,
  s,
  api,
  onYetkisiz,
  onGeri,
  onGonderildi,
}: Girdi & { onGeri: () => void; onGonderildi: (id: string, bilgi: string) => void }) {
  const { c } = useDil();
  const ia = useMemo(() => iletisimApi(api), [api]);
  const { cocuklar, hata: cocukHatasi } = useCocuklar(api, onYetkisiz);
  const [secilen, setSecilen] = useState<string | null>(null);
  const [aliciSecim, setAliciSecim] = useState<string | null>(null);
  const [metin, setMetin] = useState("");
  // The send: key "gonder", its refusal or failure on the form's error line.
  const gonderim = useEylem(onYetkisiz, { hataSecici: iletisimHataMetni });
  const formHatasi = gonderim.sonuc?.tur === "hata" ? gonderim.sonuc.metin : null;
  const mesgul = gonderim.mesgul;

  const kisiId = secilen ?? (cocuklar !== null && cocuklar.length === 1 ? cocuklar[0].id : null);
  // Loaded for the child; an answer for a child no longer chosen is never shown.
  const yuk = useYukle<AliciListesi>(() => ia.aliciAdaylari(kisiId ?? ""), [ia, kisiId], onYetkisiz, {
    etkin: kisiId !== null,
    hataSecici: iletisimHataMetni,
  });
  const liste = yuk.veri;
  // The error of the child chosen before is gone while the new child's list loads.
  const listeHatasi = yuk.yukleniyor ? null : yuk.hata;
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
    <KlavyeScroll
      style={s.kap}
      contentContainerStyle={[s.ic, { paddingBottom: 32 }]}
      keyboardShouldPersistTaps="handled"
    >
      <GeriSatiri t={t} s={s} yazi={c.t("mvi.mesaj.konusmayaDon")} onGeri={onGeri} />
      <Yazi s={s} tur="baslik">
        {c.t("mvi.mesaj.yeni")}
      </Yazi>
      {cocukHatasi !== null ? (
        <Yazi s={s} tur="hata" accessibilityRole="alert">
          {cocukHatasi}
        </Yazi>
      ) : null}
      {cocuklar === null && cocukHatasi === null ? <Yukleniyor t={t} /> : null}
      {cocuklar !== null && cocuklar.length === 0 && cocukHatasi === null ? (
        <BosKart s={s} baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      ) : null}
      {cocuklar !== null && cocuklar.length >= 2 ? (
        <>
          <Yazi s={s} tur="etiket">
            {c.t("mvi.mesaj.yeniCocuk")}
          </Yazi>
          <CocukSecici
            t={t}
            s={s}
            cocuklar={cocuklar}
            secili={kisiId}
            onSec={(id) => {
              setSecilen(id);
              setAliciSecim(null);
              gonderim.temizle();
            }}
          />
        </>
      ) : null}
      {kisiId !== null ? (
        <>
          <Yazi s={s} tur="etiket">
            {c.t("mvi.mesaj.yeniKime")}
          </Yazi>
          {listeHatasi !== null ? <HataTekrar s={s} metin={listeHatasi} onTekrar={() => void yuk.yenile()} /> : null}
          {liste === null && listeHatasi === null ? <Yukleniyor t={t} /> : null}
          {liste !== null && liste.alicilar.length === 0 ? <Yazi s={s}>{c.t("mvi.mesaj.aliciYok")}</Yazi> : null}
          {liste !== null && liste.alicilar.length > 0 ? (
            <View accessibilityRole="radiogroup" accessibilityLabel={c.t("mvi.mesaj.yeniKime")} style={{ gap: 8 }}>
              {liste.alicilar.map((a, i) => {
                const k = aliciAnahtari(a);
                const ad = aliciAdi(a, c);
                return (
                  <SecenekSatiri
                    key={`${k}#${i}`}
                    t={t}
                    s={s}
                    secili={k !== "" && k === aliciKey}
                    etiket={ad}
                    onSec={() => {
                      setAliciSecim(k);
                      gonderim.temizle();
                    }}
                  >
                    <Yazi servisten s={s}>
                      {ad}
                    </Yazi>
                    {a.dersler.length > 0 ? (
                      <Yazi s={s} tur="ikincil">
                        {adListesi(c, a.dersler)}
                      </Yazi>
                    ) : null}
                  </SecenekSatiri>
                );
              })}
            </View>
          ) : null}
        </>
      ) : null}
      {liste !== null && liste.alicilar.length > 0 ? (
        <>
          <Alan
            t={t}
            etiket={c.t("mvi.mesaj.mesajiniz")}
            value={metin}
            multiline
            maxLength={MESAJ_EN_FAZLA}
            editable={!mesgul}
            style={{ minHeight: 110 }}
            onChangeText={(m) => {
              setMetin(m);
              gonderim.temizle();
            }}
          />
          {metin.length >= SAYAC_ESIGI ? (
            <Yazi s={s} tur="not">
              {c.t("mvi.mesaj.karakter", { n: c.sayi(metin.length), max: c.sayi(MESAJ_EN_FAZLA) })}
            </Yazi>
          ) : null}
          {formHatasi !== null ? (
            <Yazi s={s} tur="hata" accessibilityRole="alert" accessibilityLiveRegion="polite">
              {formHatasi}
            </Yazi>
          ) : null}
          <Dugme
            s={s}
            etiket={mesgul ? c.t("mva.gonderiliyor") : c.t("mvi.mesaj.yeniGonder")}
            mesgul={mesgul}
            onPress={() => void gonder()}
          />
        </>
      ) : null}
    </KlavyeScroll>
  );
}
