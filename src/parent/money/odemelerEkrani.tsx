// The parent's payments screen: one child's school account, instalment plans and last movements,
// with a receipt button on every payment and refund.
import { useCallback } from "react";
import { View } from "react-native";

import type { ApiIstemcisi, FinansHareketi } from "../../core/api";
import { ruve2Api } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { kurusTL, servisSatiri, useDil, zamanC, trBugun } from "../../core/i18n";
import { dosyaPlatformu } from "../../core/platform/dosya";
import { paylasim } from "../../core/platform/paylas";
import {
  BosKart,
  DurumEtiket,
  Glif,
  HataKutusu,
  Sayfa,
  SonucSatiri,
  Yazi,
  Yukleniyor,
  useEylem,
  useTema,
  useYukle,
  type SonucMesaji,
} from "../../core/ui";
import { Bolum, CocukSecici, useSecilenCocuk } from "../ortak";
import { makbuzPaylas, makbuzSatiri, type MakbuzOrtami } from "./makbuz";
import { MakbuzDugmesi, useMakbuzYeri } from "./makbuzDugmesi";
import { okuCariHesap, okuFinansSayfasi, okuTaksitListesi } from "./okuyucu";
import {
  bakiyeGosterimi,
  cariToplamlari,
  finansHareketGosterimi,
  makbuzHataMetni,
  planAdi,
  taksitAdi,
  taksitGosterimi,
  taksitSesi,
} from "./para";
import { TABLOLU, TUTAR_SATIRI } from "./paraStili";

/**
 * This is the page size asked of the server. The screen has no paging: when the answer's total is
 * larger than the rows read, a closing note gives both counts, for example 20 of 35.
 */
const HAREKET_SAYISI = 20;

/**
 * Called inside the press handler, not at module load, so the device folder is looked up only when
 * a receipt is wanted and no makbuzOrtami was passed.
 */
function varsayilanOrtam(): MakbuzOrtami {
  return { klasor: dosyaPlatformu.klasor(null), paylasim };
}

export type OdemelerEkraniOzellikleri = EkranBaglami & { makbuzOrtami?: MakbuzOrtami };

/**
 * The child list. A failed load is not "no children": it shows its error with a retry, keeps the
 * selection (so the shell's child still loads below) and, a 401 included, signs nothing out.
 */
function useCocukListesi(api: Pick<ApiIstemcisi, "cocuklar">, onYetkisiz: () => void) {
  // The function stays the same while api is the same, so a plain render hands useYukle no new
  // loader.
  const yukle = useCallback(() => api.cocuklar(), [api]);
  return useYukle(yukle, [api], onYetkisiz, { yetkisizMetin: true });
}

export function OdemelerEkrani({ api, baslangicCocuk, onCocuk, onYetkisiz, makbuzOrtami }: OdemelerEkraniOzellikleri) {
  const { c } = useDil();
  const { tema, s } = useTema();
  const liste = useCocukListesi(api, onYetkisiz);
  const cocuklar = liste.veri;
  // The list error counts only while no list has been read. If a later reload fails, the list
  // already held stays in use and no error box appears above it.
  const listeHata = cocuklar === null ? liste.hata : null;
  // Before the list, and when it failed, the selection as it stands (at first the shell's child);
  // once read, the selection while it is listed, else the only or first child, none for no child.
  const cocukSecimi = useSecilenCocuk(cocuklar, { baslangicCocuk, onCocuk }, { listeBeklemez: true });
  const secili = cocukSecimi.secili;
  // Receipts never sign out: their failures are texts of their own.
  const makbuzEylemi = useEylem(onYetkisiz, { hataSecici: makbuzHataMetni, yetkisizMetin: true });
  const makbuzYeri = useMakbuzYeri();

  // The account load depends only on the selected child, so it can run beside the list load and
  // finish before it.
  const yukleme = useYukleHesap(secili, onYetkisiz);
  const veri = yukleme.veri;

  // Clearing the last receipt result with the switch keeps the previous child's message from
  // standing among the new child's movements. A receipt still running is not stopped here; if it
  // ends after the switch, the result row at the end of the movements shows it.
  const sec = (id: string) => {
    cocukSecimi.sec(id);
    makbuzEylemi.temizle();
  };

  // Starts the receipt of one movement. The busy check must come before makbuzYeri.sec: otherwise
  // a second press would move the place of the result to a row whose receipt is not the one being
  // made.
  const makbuz = (h: FinansHareketi) => {
    // One receipt at a time.
    if (makbuzEylemi.mesgulMu()) return;
    const ortam = makbuzOrtami ?? varsayilanOrtam();
    makbuzYeri.sec(h.id);
    // The request is wrapped in a function, so it is makbuzPaylas that decides when to make it.
    // The movement's id goes in as anahtar and comes back out of makbuzEylemi.suren, which is how
    // the rows learn which of them is at work.
    void makbuzEylemi.calistir(() => makbuzPaylas(h, () => ruve2Api().makbuzIstegi(h.id), ortam, c), {
      anahtar: h.id,
      basari: makbuzSatiri,
    });
  };

  // Read once per render and handed down, so the instalments of every plan are judged against the
  // same day.
  const bugun = trBugun();
  // There are two reasons to wait: the list has neither arrived nor failed, or a child is selected
  // whose account has no data yet. With an account already on screen a refresh brings back no
  // spinner, and an empty list with no selection does not wait for an account.
  const yukleniyor =
    (cocuklar === null && listeHata === null) || (secili !== null && yukleme.yukleniyor && veri === null);
  const { hata } = yukleme;
  // The set of running keys holds at most the one id that makbuz let through, so its first entry
  // is the movement being prepared. Null means that no receipt is running.
  const suren = makbuzEylemi.mesgul ? ([...makbuzEylemi.suren][0] ?? null) : null;
  // The account may be ready before the list, yet it is held back until the list is read or has
  // failed, because a fresh list can move the selection to another child. After a list failure it
  // shows below the error box. Pulling down reloads the account only; the list has its own retry
  // in its error box.
  return (
    <Sayfa yenileniyor={yukleme.cekiliyor} onYenile={() => void yukleme.cek()}>
      <Yazi tur="baslik">{c.t("mvo.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mvo.aciklama")}</Yazi>
      {cocuklar !== null && cocuklar.length === 0 ? (
        <BosKart baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      ) : null}
      {listeHata !== null ? <HataKutusu metin={listeHata} onTekrar={() => void liste.yenile()} /> : null}
      {cocuklar !== null ? <CocukSecici cocuklar={cocuklar} secili={secili} onSec={sec} /> : null}
      {hata !== null ? <HataKutusu metin={hata} onTekrar={() => void yukleme.tekrar()} /> : null}
      {yukleniyor && hata === null ? <Yukleniyor /> : null}
      {(cocuklar !== null || listeHata !== null) && veri !== null ? (
        <>
          <OzetKarti veri={veri} />
          <Bolum baslik={c.t("mvo.taksitler.baslik")} alt={c.t("mvo.taksitler.alt")}>
            <Planlar veri={veri} bugun={bugun} />
          </Bolum>
          <Bolum baslik={c.t("mvo.hareketler.baslik")}>
            {veri.hareket.hareketler.length === 0 ? <Yazi tur="ikincil">{c.t("mvo.hareket.yok")}</Yazi> : null}
            {veri.hareket.hareketler.map((h) => (
              <HareketSatiri
                key={h.id}
                h={h}
                suren={suren}
                makbuzSonucu={makbuzYeri.hareket === h.id ? makbuzEylemi.sonuc : null}
                onMakbuz={() => makbuz(h)}
              />
            ))}
            {veri.hareket.toplam > veri.hareket.hareketler.length ? (
              <Yazi tur="not">
                {c.t("mvo.hareket.sinir", {
                  adet: c.sayi(veri.hareket.hareketler.length),
                  toplam: c.sayi(veri.hareket.toplam),
                })}
              </Yazi>
            ) : null}
            {/* Under its row; here only when that row is not shown (a receipt of the child before). */}
            {veri.hareket.hareketler.some((h) => h.id === makbuzYeri.hareket) ? null : (
              <SonucSatiri sonuc={makbuzEylemi.sonuc} />
            )}
          </Bolum>
          <View
            accessible
            accessibilityLabel={c.t("mvo.odemeIcin.a11y")}
            style={[s.kart, { borderColor: tema.accInk, borderWidth: 1 }]}
          >
            <Yazi tur="kartBaslik" style={{ color: tema.accInk }}>
              {c.t("mvo.odemeIcin.baslik")}
            </Yazi>
            <Yazi>{c.t("mvo.odemeIcin.yazi")}</Yazi>
          </View>
        </>
      ) : null}
    </Sayfa>
  );
}

/**
 * The three answers of one load, kept together so that the summary, the plans and the movements on
 * screen belong to the same child and the same moment. The types follow the readers, so a change
 * in a reader's result shows up here at compile time.
 */
type HesapVerisi = {
  cari: ReturnType<typeof okuCariHesap>;
  taksit: ReturnType<typeof okuTaksitListesi>;
  hareket: ReturnType<typeof okuFinansSayfasi>;
};

function useYukleHesap(secili: string | null, onYetkisiz: () => void) {
  const yukle = useCallback(async (): Promise<HesapVerisi> => {
    // This narrows secili to a string for the calls below. The same condition sets etkin to false
    // in the options at the end of this hook.
    if (secili === null) throw new Error("no child");
    const r = ruve2Api();
    // The requests start together and stand or fall together: if one is rejected the whole load
    // fails, so a balance is not shown beside plans that could not be read.
    const [cari, taksit, hareket] = await Promise.all([
      r.cari(secili),
      r.taksitler(secili),
      r.finansHareketleri(secili, { boyut: HAREKET_SAYISI }),
    ]);
    // Raw answers stop here. From this point the screen works on checked records, where a missing
    // amount is NaN and a missing list is empty.
    return { cari: okuCariHesap(cari), taksit: okuTaksitListesi(taksit), hareket: okuFinansSayfasi(hareket) };
  }, [secili]);
  // The key is the child: another child's account never shows here.
  // While a child's first load runs, the failure of the child before is not its own.
  return useYukle(yukle, [secili], onYetkisiz, { etkin: secili !== null, hataKalir: false });
}

/**
 * Draws the balance card. The whole card is one accessible element, so a screen reader speaks the
 * single sentence built in ses in place of the separate texts; a figure added to the card must be
 * added to that sentence too.
 */
function OzetKarti({ veri }: { veri: HesapVerisi }) {
  const { c } = useDil();
  const { tema, s } = useTema();
  const b = bakiyeGosterimi(veri.cari.ozet.bakiye, c);
  const top = cariToplamlari(veri.cari.ozet);
  // The overdue sum comes from the instalment answer, not from the account summary. The reader
  // turns a missing value into 0, and then both the spoken addition and the tag at the foot of the
  // card are left out.
  const gecikmis = veri.taksit.ozet.gecikmis;
  const kart = tema.kartDurum(b.ton);
  const ad = servisSatiri(c, veri.cari.kisi.ad, veri.cari.kisi.sinif);
  const ucret = kurusTL(top.ucret, c);
  const odenen = kurusTL(top.odenen, c);
  // The totals are formatted once above and used in both the label and the card, so what is heard
  // and what is seen cannot differ.
  let ses = c.t("mvo.ozet.a11y", { ad, etiket: b.etiket, tutar: b.tutar, ucret, odenen });
  if (gecikmis > 0) ses += `. ${c.t("mvo.ozet.a11yGecikme", { tutar: kurusTL(gecikmis, c) })}`;
  return (
    <View
      accessible
      accessibilityLabel={ses}
      style={[s.durumKart, { backgroundColor: kart.bg, borderColor: kart.kenar }]}
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
        <View style={s.durumSimge}>
          <Glif tur={b.ton} boyut={24} renk={tema.durumRenk[b.ton]} zemin={tema.surface} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <Yazi tur="ikincil">{ad}</Yazi>
          <Yazi tur="etiket" style={{ marginTop: 0 }}>
            {b.etiket}
          </Yazi>
          <Yazi style={[s.durumBaslik, TABLOLU]}>{b.tutar}</Yazi>
        </View>
      </View>
      <View style={s.ikiliSatir}>
        <View style={{ flex: 1 }}>
          <Yazi tur="ikincil">{c.t("mvo.toplamUcret")}</Yazi>
          <Yazi tur="kartBaslik" style={TABLOLU}>
            {ucret}
          </Yazi>
        </View>
        <View style={{ flex: 1 }}>
          <Yazi tur="ikincil">{c.t("mvo.odenen")}</Yazi>
          <Yazi tur="kartBaslik" style={TABLOLU}>
            {odenen}
          </Yazi>
        </View>
      </View>
      {gecikmis > 0 ? (
        <DurumEtiket tur="gelmedi" yazi={c.t("mvo.gecikmisTutar", { tutar: kurusTL(gecikmis, c) })} />
      ) : null}
    </View>
  );
}

function Planlar({ veri, bugun }: { veri: HesapVerisi; bugun: string }) {
  const { c } = useDil();
  const { tema, s } = useTema();
  // Plans in another state than "aktif", or without instalments, are left out before the emptiness
  // check, so a child with nothing but closed plans gets the "no plan" text and not a blank
  // section.
  const planlar = veri.taksit.planlar.filter((p) => p.durum === "aktif" && p.taksitler.length > 0);
  if (planlar.length === 0) {
    return <Yazi tur="ikincil">{c.t("mvo.plan.yok")}</Yazi>;
  }
  return (
    <>
      {planlar.map((p) => (
        <View key={p.id} style={{ gap: 8, marginTop: 8 }}>
          <Yazi tur="kartBaslik" style={TABLOLU}>
            {[planAdi(p.tur, c), kurusTL(p.toplam, c)].join(" · ")}
          </Yazi>
          {p.taksitler
            .filter((tk) => tk.durum !== "iptal")
            .map((tk) => {
              // One result feeds the spoken label, the tag and the detail line. Instalments marked
              // "iptal" were filtered out above. The paid-so-far line is for part payments: with
              // 400 paid of 1000 it appears, while with nothing paid, or with the state "odendi",
              // it does not.
              const g = taksitGosterimi(tk, bugun, c);
              return (
                <View
                  key={tk.id}
                  accessible
                  accessibilityLabel={taksitSesi(tk, g, c)}
                  style={{ gap: 4, paddingVertical: 6, borderTopWidth: 1, borderTopColor: tema.line }}
                >
                  <View style={TUTAR_SATIRI}>
                    <Yazi style={s.olayBaslik}>{taksitAdi(tk, c)}</Yazi>
                    <Yazi style={[s.olayBaslik, TABLOLU]}>{kurusTL(tk.tutar, c)}</Yazi>
                  </View>
                  <DurumEtiket tur={g.ton} yazi={g.etiket} />
                  {g.ayrinti !== "" ? <Yazi style={s.olayAlt}>{g.ayrinti}</Yazi> : null}
                  {tk.odenen > 0 && tk.durum !== "odendi" ? (
                    <Yazi style={s.olayAlt}>{c.t("mvo.taksit.odenenSatir", { tutar: kurusTL(tk.odenen, c) })}</Yazi>
                  ) : null}
                </View>
              );
            })}
        </View>
      ))}
    </>
  );
}

/**
 * Draws one movement and, where makbuzVar allows it, its receipt button. The row holds no receipt
 * state: the parent passes the running id, and passes a result only to the row it belongs to.
 */
function HareketSatiri({
  h,
  suren,
  makbuzSonucu,
  onMakbuz,
}: {
  h: FinansHareketi;
  suren: string | null;
  makbuzSonucu: SonucMesaji | null;
  onMakbuz: () => void;
}) {
  const { c } = useDil();
  const { tema, s } = useTema();
  // The visible amount is g.tutar, while the spoken label takes the plain h.tutar and says the
  // direction in words through yonYazi.
  const g = finansHareketGosterimi(h, c);
  const zaman = zamanC(c, h.olustu);
  // Only the row at work changes its button text. The buttons of all rows are disabled while any
  // receipt runs, since that test is on suren being set and not on this flag.
  const bu = suren === h.id;
  // The button stays outside the inner accessible view. Inside it, the button would be merged into
  // the row's single label and a screen reader could not reach it separately.
  return (
    <View style={{ gap: 4, paddingVertical: 8, borderTopWidth: 1, borderTopColor: tema.line }}>
      <View
        accessible
        accessibilityLabel={c.t("mvo.hareket.a11y", {
          baslik: g.baslik,
          tutar: kurusTL(h.tutar, c),
          yon: g.yonYazi,
          ayrinti: g.ayrinti,
          zaman,
        })}
        style={{ gap: 2 }}
      >
        <View style={TUTAR_SATIRI}>
          <Yazi style={[s.olayBaslik, { flex: 1 }]}>{g.baslik}</Yazi>
          <Yazi style={[s.olayBaslik, TABLOLU]}>{g.tutar}</Yazi>
        </View>
        {g.ayrinti !== "" ? <Yazi style={s.olayAlt}>{g.ayrinti}</Yazi> : null}
        <Yazi style={s.olayAlt}>{[zaman, g.yonYazi].join(" · ")}</Yazi>
      </View>
      {g.makbuzVar ? (
        <MakbuzDugmesi
          etiket={c.t(bu ? "mvo.makbuz.hazirlaniyor" : "mvo.makbuz.pdf")}
          sesli={c.t("mvo.makbuz.ac", { baslik: g.baslik })}
          hazirlaniyor={bu}
          devreDisi={suren !== null}
          sonuc={makbuzSonucu}
          onPress={onMakbuz}
        />
      ) : null}
    </View>
  );
}
