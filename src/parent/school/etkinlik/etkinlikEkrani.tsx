// School trips and events with a permission reply per child: the list (upcoming and past) and
// the detail of one event, where each child's reply is given or changed after a question.
import { useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import type { EkranBaglami, EkranParametresi } from "../../../core/ekran";
import { ilkAd, servisSatiri, useDil } from "../../../core/i18n";
import { geriDinle } from "../../../core/platform/geri";
import { onayla } from "../../../core/platform/onay";
import {
  Alan,
  Basilabilir,
  BosKart,
  DurumEtiket,
  HataTekrar,
  OkuyucudanGizli,
  Rozet,
  Sayfa,
  SonucSatiri,
  TikSimge,
  Yazi,
  Yukleniyor,
  useEylem,
  useTema,
  useYukle,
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
import { FormSayfasi } from "../ortak/formSayfasi";
import { OKUL_SAYFASI } from "../ortak/okulSayfasi";
import { ICI_GIZLI_KONTROL } from "../ortak/iciGizliKontrol";

/**
 * The rows and the moment they arrived travel as one value, so every render splits the list
 * against the same clock reading. An event cannot slip from upcoming to past between two renders;
 * it moves only once a reload brings a new `an`.
 */
type Yuklenen = { satirlar: EtkinlikSatiri[]; an: number };

export function EtkinlikEkrani({ api, onYetkisiz, parametre }: EkranBaglami<never, EkranParametresi<"etkinlik">>) {
  // This seeds `secili` on the first render only, since useState ignores its argument afterwards.
  // Later parameters reach `secili` through the comparison with `acilis` below.
  const acilanEtkinlik = parametre?.etkinlikId;
  const { c } = useDil();
  const { tema } = useTema();
  // The client is a dependency of the loader, so it has to keep its identity between renders; a
  // fresh one on each render would count as a change every time.
  const ia = useMemo(() => iletisimApi(api), [api]);
  // The split into upcoming and past is made at the moment the rows arrive.
  const y = useYukle<Yuklenen>(async () => ({ satirlar: await ia.etkinlikler(), an: Date.now() }), [ia], onYetkisiz);
  // Only the id is stored, never the event itself. The event is looked up in the current list on
  // each render, so an open detail picks up reloaded replies by itself.
  const [secili, setSecili] = useState<string | null>(acilanEtkinlik ?? null);
  // Grouping turns the loaded rows into events that each carry their children's replies. Before
  // the first load this is an empty list, not null, so the code below needs no separate null path.
  const olaylar = useMemo(() => (y.veri === null ? [] : etkinlikGrupla(y.veri.satirlar)), [y.veri]);
  // The fallback time of 0 is used only while `y.veri` is null. The list is empty then, so the
  // value decides nothing.
  const bolum = useMemo(() => etkinlikBolumle(olaylar, y.veri?.an ?? 0), [olaylar, y.veri]);
  // An id that is not in the list gives undefined, and the list shows instead of the detail. The
  // id stays in `secili`, so the detail opens by itself once a reload brings that event.
  const grup = secili === null ? undefined : olaylar.find((e) => e.etkinlik_id === secili);

  // A notification tapped while the screen is open opens its event, whatever shows; an event the
  // list does not hold yet is newer than it, so the list is read again.
  const [acilis, setAcilis] = useState(parametre);
  // State is set during render here, which React allows for a component's own state as long as a
  // condition ends it. `setAcilis` makes both sides equal on the next pass; without it the render
  // would loop. The comparison is by identity, so a new parameter object with the same event id
  // still reopens that event after the user has gone back to the list.
  if (parametre !== acilis) {
    setAcilis(parametre);
    if (parametre?.etkinlikId) setSecili(parametre.etkinlikId);
  }
  // The ref holds the last parameter already dealt with. It starts at the one the screen was
  // mounted with, because the first load is already on its way and needs no second read for it.
  const okunan = useRef(parametre);
  const { yenile } = y;
  // A boolean is used in the effect in place of the data, as the effect only has to know whether a
  // first list has arrived.
  const listeVar = y.veri !== null;
  useEffect(() => {
    const id = acilis?.etkinlikId;
    // While no list exists the effect leaves without marking the parameter as handled. It runs
    // again when `listeVar` turns true, so a notification that comes during the first load is
    // still checked.
    if (acilis === okunan.current || !id || !listeVar) return;
    // The parameter is marked before the reload starts. The reload changes `olaylar` and so runs
    // this effect again; with the mark set later, an event that stays absent from the list would
    // cause one read after another.
    okunan.current = acilis;
    if (!olaylar.some((e) => e.etkinlik_id === id)) void yenile();
  }, [acilis, olaylar, listeVar, yenile]);

  // The detail takes the place of the whole list. Its key is the event id, so moving straight from
  // one event to another through a notification mounts a new detail, and note drafts and result
  // lines do not carry over.
  if (grup) {
    return (
      <EtkinlikAyrinti
        key={grup.etkinlik_id}
        grup={grup}
        ia={ia}
        yenile={y.yenile}
        onGeri={() => setSecili(null)}
        onYetkisiz={onYetkisiz}
      />
    );
  }

  // The count covers all loaded events, upcoming and past alike, because it is taken from
  // `olaylar` and not from either part of the split.
  const bekleyen = bekleyenEtkinlikSayisi(olaylar);
  return (
    <Sayfa {...OKUL_SAYFASI} yenileniyor={y.cekiliyor} onYenile={() => void y.cek()}>
      <Yazi tur="baslik">{c.t("mvi.etk.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mvi.etk.aciklama")}</Yazi>
      {bekleyen > 0 ? (
        <Yazi style={{ color: tema.accInk, fontWeight: "600" }} accessibilityLiveRegion="polite">
          {c.tc("mvi.etk.bekleyen", bekleyen)}
        </Yazi>
      ) : null}
      {y.hata !== null ? <HataTekrar metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {y.veri === null && y.hata === null ? <Yukleniyor /> : null}
      {y.veri !== null && olaylar.length === 0 ? (
        <BosKart baslik={c.t("mvi.etk.bosBaslik")} yazi={c.t("mvi.etk.bosYazi")} />
      ) : null}
      {bolum.yaklasan.length > 0 ? (
        <Yazi tur="kartBaslik" accessibilityRole="header">
          {c.t("mvi.etk.yaklasan")}
        </Yazi>
      ) : null}
      {bolum.yaklasan.map((e) => (
        <EtkinlikKarti key={e.etkinlik_id} e={e} onSec={() => setSecili(e.etkinlik_id)} />
      ))}
      {bolum.gecmis.length > 0 ? (
        <Yazi tur="kartBaslik" accessibilityRole="header">
          {c.t("mvi.etk.gecmis")}
        </Yazi>
      ) : null}
      {bolum.gecmis.map((e) => (
        <EtkinlikKarti key={e.etkinlik_id} e={e} onSec={() => setSecili(e.etkinlik_id)} />
      ))}
    </Sayfa>
  );
}

/**
 * One event in the list, drawn as a single button. A screen reader gets one sentence with type,
 * name, date and every child's state, while the visible contents are wrapped in `OkuyucudanGizli`
 * so that they are not read a second time.
 */
function EtkinlikKarti({ e, onSec }: { e: Etkinlik; onSec: () => void }) {
  const { c } = useDil();
  const { tema, s } = useTema();
  const tur = etkinlikTuru(e.tur, c);
  const tarih = etkinlikTarihMetni(e, c);
  // Each child's state is worked out once and feeds both the spoken sentence and the visible
  // labels, which keeps the two in agreement.
  const cocuklar = e.cocuklar.map((k) => ({ k, durum: yanitDurumu(e, k) }));
  // Two children give one string of the form "name: state. name: state", which becomes the `durum`
  // part of the button's label.
  const durum = cocuklar.map(({ k, durum: d }) => `${ilkAd(k.kisi_ad)}: ${c.t(YANIT_ANAHTAR[d])}`).join(". ");
  return (
    <Basilabilir
      rol="button"
      etiket={c.t("mvi.etk.satirA11y", { tur, ad: e.ad, tarih, durum })}
      hitSlop={4}
      onPress={onSec}
      style={[
        ICI_GIZLI_KONTROL,
        s.kart,
        { gap: 6 },
        e.bekleyen > 0 ? { borderColor: tema.acc, borderWidth: 1.5 } : null,
      ]}
    >
      <OkuyucudanGizli gap={6}>
        <View style={{ flexDirection: "row", gap: 6, flexWrap: "wrap" }}>
          <Rozet yazi={tur} />
          {e.durum === "iptal" ? <Rozet yazi={c.t("mvi.etk.iptalEtiket")} vurgu /> : null}
        </View>
        <Yazi servisten style={s.kartBaslik}>
          {e.ad}
        </Yazi>
        <Yazi tur="ikincil">{tarih}</Yazi>
        {cocuklar.map(({ k, durum: d }) => (
          <DurumEtiket
            key={k.kisi_id}
            tur={YANIT_TON[d]}
            yazi={servisSatiri(c, ilkAd(k.kisi_ad), c.t(YANIT_ANAHTAR[d]))}
          />
        ))}
      </OkuyucudanGizli>
    </Basilabilir>
  );
}

/**
 * The detail of one event, with a reply form per child. It keeps only note drafts and the place of
 * the result line; saved replies come in through `grup`. After a reply `yenile` reloads the
 * parent's list, and the parent passes the new `grup` down.
 */
export function EtkinlikAyrinti({
  grup,
  ia,
  yenile,
  onGeri,
  onYetkisiz,
}: {
  grup: Etkinlik;
  ia: IletisimIstemcisi;
  /**
   * The promise must settle only when the reload has ended, since `yanitla` awaits it to keep the
   * buttons busy until the new rows are in.
   */
  yenile: () => Promise<void>;
  onGeri: () => void;
  onYetkisiz: () => void;
}) {
  const { c } = useDil();
  const { tema, s } = useTema();
  // Drafts are keyed by child id. A missing key means the note has not been touched and the saved
  // one applies; a key holding an empty string means the parent cleared it.
  const [notlar, setNotlar] = useState<Record<string, string>>({});
  // One reply at a time, keyed by event and child; the key is held until the reload after it has
  // ended, so the buttons come back with the new state. The line belongs to `sonucKisi`'s card.
  const yanit = useEylem(onYetkisiz, { hataSecici: iletisimHataMetni });
  // `yanit` holds one result for the whole screen, so this id is what ties it to a single child's
  // card.
  const [sonucKisi, setSonucKisi] = useState<string | null>(null);

  // The back action (the phone's button, Escape, the browser's Back) returns to the list.
  useEffect(
    () =>
      geriDinle(() => {
        // The effect depends on `onGeri`, which the list screen creates anew on each render. The
        // listener is therefore registered again after such a render and always calls the current
        // function.
        onGeri();
        return true;
      }),
    [onGeri],
  );

  // The draft wins over the saved note even when it is empty. With "Bring lunch" saved and the
  // field cleared, the draft is "" and "" is returned; a plain truthiness test would bring the old
  // text back while the parent is deleting it. Asking for an own property also keeps inherited
  // object names from passing as drafts.
  const notu = (k: EtkinlikYaniti) =>
    Object.prototype.hasOwnProperty.call(notlar, k.kisi_id) ? notlar[k.kisi_id] : (k.notu ?? "");

  // Sends one child's reply: ask, check that the same reply is not already running, remember the
  // card, send, reload. Nothing is changed or sent before the question is answered with yes.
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
    // The check stands after the question because time passes while it is open, and a reply for
    // the same child may have begun meanwhile.
    if (yanit.mesgulMu(anahtar)) return;
    // This is set before the request, so whatever result follows, success or error, appears in the
    // card of the child it concerns.
    setSonucKisi(k.kisi_id);
    // `notu` reads the drafts of the render in which the button was pressed, so the text sent is
    // the one that was in the field at that moment.
    const not = kenarKirp(notu(k));
    await yanit.calistir(
      async () => {
        // The `finally` block is awaited before the returned answer or the error leaves this
        // function. `calistir` therefore sees the outcome only after the reload, and the success
        // text is shown next to rows that already hold the new reply.
        try {
          return await ia.etkinlikYanitla(grup.etkinlik_id, k.kisi_id, cevap, not);
        } finally {
          // Successful or not, the rows are loaded again before the key is freed.
          await yenile();
        }
      },
      {
        anahtar,
        // The answer tells whether anything was changed. A reply equal to the stored one gets the
        // "already recorded" text in place of the "saved" one.
        basari: (y, cv) => (y.degisti ? cv.t("mvi.etk.kaydedildi", { cocuk }) : cv.t("mvi.etk.zatenKayitli")),
      },
    );
  };

  // Whether replies are open is decided once for the whole event, so either all children have a
  // form or none has. When closed, the cards show the saved note and, unless the event is
  // cancelled, a line saying the given reply is fixed.
  const acik = yanitDegisebilir(grup);
  // Null means there is no fee line to show, and the row is left out.
  const ucret = etkinlikUcretMetni(grup, c);
  return (
    <FormSayfasi geri={c.t("mvi.etk.detayGeri")} onGeri={onGeri} altPay={96}>
      <View style={{ flexDirection: "row", gap: 6, flexWrap: "wrap" }}>
        <Rozet yazi={etkinlikTuru(grup.tur, c)} />
        {grup.durum === "iptal" ? <Rozet yazi={c.t("mvi.etk.iptalEtiket")} vurgu /> : null}
      </View>
      <Yazi servisten tur="baslik">
        {grup.ad}
      </Yazi>
      <View style={s.kart}>
        <Yazi>{etkinlikTarihMetni(grup, c)}</Yazi>
        {grup.yer ? <Yazi>{c.t("mvi.etk.yer", { yer: grup.yer })}</Yazi> : null}
        {grup.son_onay ? <Yazi>{c.t("mvi.etk.sonOnay", { tarih: tarihSaatMetni(c, grup.son_onay) })}</Yazi> : null}
        {ucret !== null ? <Yazi>{ucret}</Yazi> : null}
      </View>
      {grup.aciklama ? (
        <View style={s.kart}>
          <Yazi tur="kartBaslik">{c.t("mvi.etk.aciklamaBaslik")}</Yazi>
          <Yazi servisten>{grup.aciklama}</Yazi>
        </View>
      ) : null}
      <Yazi tur="kartBaslik">{c.t("mvi.etk.formBaslik")}</Yazi>
      {grup.cocuklar.map((k) => {
        const d = yanitDurumu(grup, k);
        const cocuk = ilkAd(k.kisi_ad);
        const anahtar = yanitAnahtari(grup.etkinlik_id, k.kisi_id);
        // This is true only for the child whose reply is running. It locks that child's note field
        // and marks the buttons as busy, while the other children's notes can still be edited.
        const buUcuyor = yanit.suren.has(anahtar);
        // The same text fills the field and enters the decision on the buttons below, so typing
        // can enable or disable them at once.
        const not = notu(k);
        return (
          <View key={k.kisi_id} style={s.kart}>
            <Yazi servisten style={s.kartBaslik}>
              {k.kisi_ad}
            </Yazi>
            <DurumEtiket tur={YANIT_TON[d]} yazi={c.t(YANIT_ANAHTAR[d])} />
            {k.yanit !== null && k.yanit_zaman ? (
              <Yazi tur="ikincil">{c.t("mvi.etk.sonYanit", { zaman: tarihSaatMetni(c, k.yanit_zaman) })}</Yazi>
            ) : null}
            {acik ? (
              <>
                <Yazi>{c.t("mvi.etk.formSoru", { cocuk })}</Yazi>
                <Alan
                  etiket={c.t("mvi.etk.notEtiket")}
                  accessibilityLabel={`${c.t("mvi.etk.notEtiket")}: ${cocuk}`}
                  value={not}
                  multiline
                  maxLength={NOT_EN_FAZLA}
                  editable={!buUcuyor}
                  onChangeText={(m) => {
                    // The update builds on the latest drafts and replaces only this child's key,
                    // so notes typed for brothers and sisters are kept.
                    setNotlar((n) => ({ ...n, [k.kisi_id]: m }));
                    // An earlier result speaks of the text that was sent, so it is cleared as soon
                    // as the text changes.
                    yanit.temizle();
                  }}
                />
                <View style={{ flexDirection: "row", gap: 8, flexWrap: "wrap" }}>
                  {(["onay", "red"] as const).map((cevap) => {
                    const etiket = c.t(cevap === "onay" ? "mvi.etk.onayla" : "mvi.etk.reddet");
                    // The marked button follows the saved reply, not the last press. It moves only
                    // when the reload delivers a new `k.yanit`, so a failed request leaves the old
                    // choice marked.
                    const secili = k.yanit === cevap;
                    // A button is closed when the rules see nothing to send for this reply and
                    // note, or while any child's reply is running. The saved choice keeps full
                    // opacity even when closed, so it stays readable as the current answer.
                    const kapali = !yanitKarari(grup, k, cevap, not).gonder || yanit.mesgul;
                    // The selection is also put into words, as colour and the tick alone would not
                    // reach a screen reader.
                    const eylem = secili ? `${etiket} (${c.t("mvi.ortak.seciliDurum")})` : etiket;
                    return (
                      <Basilabilir
                        key={cevap}
                        rol="button"
                        etiket={c.t("mvi.etk.dugmeA11y", { eylem, cocuk, etkinlik: grup.ad })}
                        devreDisi={kapali}
                        mesgul={buUcuyor}
                        hitSlop={4}
                        onPress={() => void yanitla(k, cevap)}
                        style={[
                          s.ikincilDugme,
                          {
                            flexDirection: "row",
                            gap: 6,
                            paddingHorizontal: 12,
                            borderWidth: 1.5,
                            borderColor: secili ? tema.acc : tema.line,
                            backgroundColor: secili ? tema.accSoft : tema.surface,
                          },
                          kapali && !secili ? { opacity: 0.5 } : { opacity: 1 },
                        ]}
                      >
                        <OkuyucudanGizli gap={6} yatay>
                          {secili ? <TikSimge renk={tema.accInk} boyut={14} /> : null}
                          <Yazi style={{ fontWeight: secili ? "700" : "500", color: secili ? tema.accInk : tema.ink }}>
                            {etiket}
                          </Yazi>
                        </OkuyucudanGizli>
                      </Basilabilir>
                    );
                  })}
                </View>
              </>
            ) : (
              <>
                {k.notu ? <Yazi>{c.t("mvi.etk.kayitliNot", { not: k.notu })}</Yazi> : null}
                {k.yanit !== null && grup.durum !== "iptal" ? (
                  <Yazi tur="not">{c.t("mvi.etk.degistirilemez")}</Yazi>
                ) : null}
              </>
            )}
            {yanit.sonuc !== null && sonucKisi === k.kisi_id ? <SonucSatiri sonuc={yanit.sonuc} /> : null}
          </View>
        );
      })}
    </FormSayfasi>
  );
}
