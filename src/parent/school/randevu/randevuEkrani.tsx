// Appointments with teachers: the list (upcoming by day, past and closed), cancelling after a
// question, and the request form (child, teacher, a free slot, an optional subject).
import { useMemo, useState } from "react";
import { View } from "react-native";

import { ApiHata } from "../../../core/api";
import type { EkranBaglami } from "../../../core/ekran";
import { gunMetni } from "../../../core/i18n/gunMetni";
import { onayla } from "../../../core/platform/onay";
import {
  Basilabilir,
  BosKart,
  DurumEtiket,
  Dugme,
  HataTekrar,
  OkuyucudanGizli,
  Sayfa,
  SonucSatiri,
  Yazi,
  Yukleniyor,
  useEylem,
  useTema,
  useYukle,
  type SonucMesaji,
} from "../../../core/ui";
import { useCocuklar, useSecilenCocuk } from "../../ortak";
import { iletisimApi, type IletisimIstemcisi } from "../iletisim/iletisimApi";
import { KONU_EN_FAZLA, iletisimHataMetni, nedenMetni, secilenVeyaTek } from "../iletisim/iletisimKurallari";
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
import { CocukAdimi, FormSayfasi, KisiAdimi } from "../ortak/formSayfasi";
import { MesajFormu } from "../ortak/mesajFormu";
import { OKUL_SAYFASI } from "../ortak/okulSayfasi";
import { ICI_GIZLI_KONTROL } from "../ortak/iciGizliKontrol";
import { useDil } from "../../../core/i18n";

/**
 * Switches between a list of teacher appointments and a form that asks for a new one, with one of
 * the two mounted at a time. The success text of a sent request is held by the parent component,
 * because the form that produced it is gone when the list has to show it. In the list, a
 * cancellation goes from question to request to reload, and its outcome takes the place of the
 * form's line. In the form the choices run in order, child, teacher, slot, subject; the teacher
 * load depends on the child and the slot load on both, so a change higher up clears the picks
 * below it.
 */
type Girdi = Pick<EkranBaglami, "api" | "onYetkisiz">;

export function RandevuEkrani({ api, onYetkisiz }: EkranBaglami) {
  const [form, setForm] = useState(false);
  const [sonuc, setSonuc] = useState<SonucMesaji | null>(null);
  // The two views are different components in the same place, so React discards the state of the
  // one that leaves. A form opened again starts with no picks and no text, and the list mounts
  // anew when the form closes.
  if (form) {
    return (
      <RandevuAl
        api={api}
        onYetkisiz={onYetkisiz}
        onGeri={() => setForm(false)}
        onIletildi={(metin) => {
          // Stored here and not in the form, since the next line unmounts the form. Going back
          // without sending takes the other callback and stores nothing.
          setSonuc({ tur: "ok", metin });
          setForm(false);
        }}
      />
    );
  }
  return (
    <RandevuListesi
      api={api}
      onYetkisiz={onYetkisiz}
      sonuc={sonuc}
      setSonuc={setSonuc}
      onAl={() => {
        // Cleared on the way in: without this, a parent who opens the form and goes straight back
        // would see the success line of an earlier request again.
        setSonuc(null);
        setForm(true);
      }}
    />
  );
}

export function RandevuListesi({
  api,
  onYetkisiz,
  sonuc,
  setSonuc,
  onAl,
}: Girdi & { sonuc: SonucMesaji | null; setSonuc: (sonuc: SonucMesaji | null) => void; onAl: () => void }) {
  const { c } = useDil();
  const { tema, s } = useTema();
  // Kept stable per api object because ia stands in the dependency list of the load below; a
  // client built on each render would count as a change each time.
  const ia = useMemo(() => iletisimApi(api), [api]);
  const y = useYukle(() => ia.randevular(), [ia], onYetkisiz);
  // Keyed by appointment; a key is held until the list has loaded again after its cancellation.
  const iptalEylemi = useEylem(onYetkisiz, { hataSecici: iletisimHataMetni });
  // Until the first answer y.veri is null and both groups come from an empty array. The empty card
  // therefore has to test y.veri itself and not the groups, or it would show during loading.
  const { yaklasan, gecmis } = randevuGrupla(y.veri ?? []);

  // Cancels one appointment after a question that names its time and teacher. The appointment's id
  // is the action's key, which ties the progress shown on a card to that card.
  const iptal = async (r: Randevu) => {
    const zaman = randevuZamani(c, r.baslangic, r.bitis);
    const evet = await onayla({
      baslik: c.t("mvi.rnd.iptalBaslik"),
      mesaj: c.t("mvi.rnd.iptalSoru", { zaman, ogretmen: r.ogretmen_ad }),
      vazgec: c.t("ortak.vazgec"),
      tamam: c.t("mvi.rnd.iptalEt"),
    });
    // The busy test comes after the answer because the question can stay open for a while, and a
    // run for the same appointment may have begun in the meantime. Declining leaves the lines on
    // the screen as they were.
    if (!evet || iptalEylemi.mesgulMu(r.id)) return;
    // The line the form left is replaced by the cancellation's own.
    setSonuc(null);
    await iptalEylemi.calistir(
      async () => {
        // There is no catch: a refused cancellation still reaches calistir as a failure once the
        // finally block has run. The reload matters in that case too, as the refusal may mean that
        // the appointment has changed since the list was read.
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

  // Draws one card for both groups; the caller decides whether it gets a cancel button, and past
  // entries pass false. The texts form one accessible element with a composed label, while the
  // button stays outside that View so that a screen reader can reach it as a control of its own.
  const kart = (r: Randevu, iptalVar: boolean) => {
    const zaman = randevuZamani(c, r.baslangic, r.bitis);
    const durum = randevuDurumu(r.durum);
    const durumMetni = c.t(durum.anahtar);
    // Tells this card's run from the others: the sending label and spinner state follow this key,
    // while devreDisi follows the action as a whole. With cancellations for cards 4 and 7 on show
    // and 4 running, 4 reads as sending and 7 is merely disabled.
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
          <Yazi servisten style={s.kartBaslik}>
            {r.ogretmen_ad}
          </Yazi>
          <Yazi tur="ikincil">{c.t("mvi.rnd.kartCocuk", { ad: r.kisi_ad })}</Yazi>
          <Yazi>{zaman}</Yazi>
          <DurumEtiket tur={durum.ton} yazi={durumMetni} />
          {r.konu ? <Yazi>{c.t("mvi.rnd.konu", { konu: r.konu })}</Yazi> : null}
          {r.karar_notu ? <Yazi>{c.t("mvi.rnd.ogretmenNotu", { not: r.karar_notu })}</Yazi> : null}
        </View>
        {iptalVar ? (
          <Dugme
            tur="ikincil"
            etiket={buIptal ? c.t("mva.gonderiliyor") : c.t("mvi.rnd.iptalEt")}
            accessibilityLabel={c.t("mvi.rnd.iptalA11y", { ogretmen: r.ogretmen_ad, zaman })}
            mesgul={buIptal}
            devreDisi={iptalEylemi.mesgul}
            yaziStili={{ color: tema.durumFg.gelmedi }}
            onPress={() => void iptal(r)}
          />
        ) : null}
      </View>
    );
  };

  // Loading, error and content are tested separately and not as one chain. Null data without an
  // error means loading, an empty array gives the empty card, and an error can stand above cards
  // when y.veri still holds a list.
  return (
    <Sayfa
      {...OKUL_SAYFASI}
      yenileniyor={y.cekiliyor}
      onYenile={() => {
        // Both sources of the result line are cleared, because it shows iptalEylemi.sonuc ??
        // sonuc: clearing the cancellation's outcome alone would let an older line from the form
        // come back.
        setSonuc(null);
        iptalEylemi.temizle();
        void y.cek();
      }}
    >
      <Yazi tur="baslik">{c.t("mvi.rnd.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mvi.rnd.aciklama")}</Yazi>
      <Dugme etiket={c.t("mvi.rnd.al")} onPress={onAl} />
      <SonucSatiri sonuc={iptalEylemi.sonuc ?? sonuc} />
      {y.hata !== null ? <HataTekrar metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {y.veri === null && y.hata === null ? <Yukleniyor /> : null}
      {y.veri !== null && y.veri.length === 0 ? (
        <BosKart baslik={c.t("mvi.rnd.bosBaslik")} yazi={c.t("mvi.rnd.bosYazi")} />
      ) : null}
      {yaklasan.length > 0 ? (
        <Yazi tur="kartBaslik" accessibilityRole="header">
          {c.t("mvi.rnd.yaklasan")}
        </Yazi>
      ) : null}
      {gunlereBol(yaklasan).map((g) => (
        <View key={g.gun} style={{ gap: 8 }}>
          <Yazi tur="etiket" accessibilityRole="header">
            {gunMetni(g.gun, c)}
          </Yazi>
          {g.ogeler.map((r) => kart(r, randevuIptalEdilebilir(r)))}
        </View>
      ))}
      {gecmis.length > 0 ? (
        <Yazi tur="kartBaslik" accessibilityRole="header">
          {c.t("mvi.rnd.gecmis")}
        </Yazi>
      ) : null}
      {gecmis.map((r) => kart(r, false))}
    </Sayfa>
  );
}

/**
 * Builds a request step by step. Each later step is drawn only once the ids it needs exist, and
 * sending hands the success text to onIletildi, which closes the form.
 */
export function RandevuAl({
  api,
  onYetkisiz,
  onGeri,
  onIletildi,
}: Girdi & { onGeri: () => void; onIletildi: (metin: string) => void }) {
  const { c } = useDil();
  const { tema, s } = useTema();
  const ia: IletisimIstemcisi = useMemo(() => iletisimApi(api), [api]);
  const { cocuklar, hata: cocukHatasi } = useCocuklar(api, onYetkisiz);
  // Holds the teacher that was pressed, not the one in effect; that is ogretmenId, worked out
  // further down.
  const [secilenOgretmen, setSecilenOgretmen] = useState<string | null>(null);
  const [slotId, setSlotId] = useState<string | null>(null);
  // Survives a change of child, teacher or slot, so a subject already typed need not be written
  // again after a slot is refused.
  const [konu, setKonu] = useState("");
  // The send: key "gonder", its failure on the form's error line.
  const gonderim = useEylem(onYetkisiz, { hataSecici: iletisimHataMetni });
  // Only failures are passed to the form's error line. A success has no place here, since it
  // leaves through onIletildi.
  const formHatasi = gonderim.sonuc?.tur === "hata" ? gonderim.sonuc.metin : null;

  // The child chosen, else the only one: of several the parent chooses.
  const { secili: kisiId, sec: cocuguSec } = useSecilenCocuk(cocuklar, {}, { ilkineDon: false });
  // Loaded for the child; an answer for a child no longer chosen is never shown.
  const ogretmenYuk = useYukle<OgretmenListesi>(() => ia.randevuOgretmenleri(kisiId ?? ""), [ia, kisiId], onYetkisiz, {
    etkin: kisiId !== null,
    hataSecici: iletisimHataMetni,
    // The error of the child chosen before is gone while the new child's teachers load.
    hataKalir: false,
  });
  const ogretmenler = ogretmenYuk.veri;
  // Worked out on each render from the press and the loaded list. The slot load, the marked row
  // and the request all read this value; using secilenOgretmen in one of them could make them
  // disagree.
  const ogretmenId = secilenVeyaTek(secilenOgretmen, ogretmenler?.ogretmenler ?? null);
  // Enabled once both ids are set, and tied to both, because free slots are asked for a teacher
  // and a child together. The fallbacks in the call are there because the ids are typed as
  // nullable.
  const slotYuk = useYukle<SlotListesi>(
    () => ia.musaitSlotlar(ogretmenId ?? "", kisiId ?? ""),
    [ia, kisiId, ogretmenId],
    onYetkisiz,
    { etkin: kisiId !== null && ogretmenId !== null, hataSecici: iletisimHataMetni, hataKalir: false },
  );
  // A reload after a refusal keeps the slots on show until its answer arrives.
  const slotlar = slotYuk.veri;

  // Teacher and slot were picked for the previous child, so they must go with it. With teacher T
  // and slot 9 picked for child A, pressing child B leaves both picks null, which also closes the
  // subject field until a new slot is chosen. The last failure is cleared as it concerned the old
  // choice.
  const cocukSec = (id: string) => {
    cocuguSec(id);
    setSecilenOgretmen(null);
    setSlotId(null);
    gonderim.temizle();
  };

  // Checks the picks against the loaded lists first, then sends. Children not yet loaded are
  // passed as an empty list, while teachers and slots are passed as null.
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
    // A failed check is shown through the same action as a server refusal, so both appear on the
    // one error line, and no request is made. Past this point h carries the prepared slot_id,
    // kisi_id and konu, which are sent instead of the raw state.
    if (!h.tamam) {
      gonderim.goster({ tur: "hata", metin: nedenMetni(RANDEVU_HATA_ANAHTAR, h.neden, c, KONU_EN_FAZLA) });
      return;
    }
    const sonuc = await gonderim.calistir(
      async () => {
        await ia.randevuAl(h.slot_id, h.kisi_id, h.konu);
        // Runs only after randevuAl has resolved; a rejection skips it and the form stays open
        // with what was entered.
        onIletildi(c.t("mvi.rnd.alIletildi"));
      },
      { anahtar: "gonder" },
    );
    if (sonuc.tur !== "hata") return;
    const e = sonuc.hata;
    // The error body has no known shape, so its code is read only from an ApiHata whose hata field
    // is a string. A network failure or another body matches neither code below, and the chosen
    // slot stays for another try.
    const kod =
      e instanceof ApiHata && typeof (e.govde as { hata?: unknown })?.hata === "string"
        ? (e.govde as { hata: string }).hata
        : "";
    // Both codes concern the slot itself, so trying it again is pointless: the pick is dropped and
    // the list is asked for again. Child, teacher and subject are kept.
    if (kod === "slot_dolu" || kod === "slot_gecmis") {
      setSlotId(null);
      // The slots on show stay until the new list arrives.
      void slotYuk.yenile();
    }
  };

  // A null teacher list is passed on as null and not as an empty array, so that the step can tell
  // "not loaded" from "no teachers". The slot part makes the same distinction itself, with a
  // spinner for null and a text for length 0.
  return (
    <FormSayfasi geri={c.t("mvi.rnd.alGeri")} onGeri={onGeri} altPay={96}>
      <Yazi tur="baslik">{c.t("mvi.rnd.al")}</Yazi>
      <CocukAdimi
        etiket={c.t("mvi.rnd.alCocuk")}
        cocuklar={cocuklar}
        hata={cocukHatasi}
        secili={kisiId}
        onSec={cocukSec}
      />
      {kisiId !== null ? (
        <KisiAdimi
          etiket={c.t("mvi.rnd.alOgretmen")}
          kisiler={
            ogretmenler === null
              ? null
              : ogretmenler.ogretmenler.map((o) => ({ anahtar: o.id, ad: o.ad, dersler: o.dersler }))
          }
          hata={ogretmenYuk.hata}
          onTekrar={() => void ogretmenYuk.yenile()}
          bosMetin={c.t("mvi.rnd.alOgretmenYok")}
          secili={ogretmenId}
          onSec={(id) => {
            setSecilenOgretmen(id);
            // Slots are loaded per teacher, so an id from the previous teacher's list would match
            // no row in the new one yet still count as a choice and keep the subject field open.
            setSlotId(null);
            gonderim.temizle();
          }}
        />
      ) : null}
      {kisiId !== null && ogretmenId !== null ? (
        <>
          <Yazi tur="etiket">{c.t("mvi.rnd.alSaat")}</Yazi>
          {slotYuk.hata !== null ? <HataTekrar metin={slotYuk.hata} onTekrar={() => void slotYuk.yenile()} /> : null}
          {slotlar === null && slotYuk.hata === null ? <Yukleniyor /> : null}
          {slotlar !== null && slotlar.slotlar.length === 0 ? <Yazi>{c.t("mvi.rnd.alSaatYok")}</Yazi> : null}
          {slotlar !== null
            ? slotAdlari(slotlar.slotlar).map((g) => {
                // Used for the heading and again in each slot's label: a screen reader that lands
                // on a radio hears the day with the hours, not the hours alone. The visible hours
                // are hidden from it to avoid a second reading.
                const gun = gunMetni(g.gun, c);
                return (
                  <View key={g.gun} style={{ gap: 6 }}>
                    <Yazi tur="etiket" accessibilityRole="header">
                      {gun}
                    </Yazi>
                    <View accessibilityRole="radiogroup" style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
                      {g.ogeler.map((sl) => {
                        const saat = saatAraligi(c, sl.baslangic, sl.bitis);
                        const secili = sl.id === slotId;
                        return (
                          <Basilabilir
                            key={sl.id}
                            rol="radio"
                            etiket={c.t("mvi.rnd.alSlotA11y", { gun, saat })}
                            isaretli={secili}
                            devreDisi={false}
                            hitSlop={4}
                            onPress={() => {
                              setSlotId(sl.id);
                              gonderim.temizle();
                            }}
                            style={[
                              ICI_GIZLI_KONTROL,
                              s.secenek,
                              {
                                paddingHorizontal: 12,
                                borderWidth: 1.5,
                                borderColor: secili ? tema.acc : tema.line,
                                backgroundColor: secili ? tema.accSoft : tema.surface,
                              },
                            ]}
                          >
                            <OkuyucudanGizli>
                              <Yazi style={{ fontVariant: ["tabular-nums"], fontWeight: secili ? "700" : "400" }}>
                                {saat}
                              </Yazi>
                            </OkuyucudanGizli>
                          </Basilabilir>
                        );
                      })}
                    </View>
                  </View>
                );
              })
            : null}
        </>
      ) : null}
      <MesajFormu
        acik={slotId !== null}
        etiket={c.t("mvi.rnd.alKonu")}
        deger={konu}
        onDegis={(m) => {
          // Editing clears the last failure, as it described the text or choice before the change.
          setKonu(m);
          gonderim.temizle();
        }}
        enFazla={KONU_EN_FAZLA}
        hata={formHatasi}
        mesgul={gonderim.mesgul}
        gonderEtiket={c.t("mvi.rnd.alGonder")}
        onGonder={() => void gonder()}
      />
    </FormSayfasi>
  );
}
