// The holder of the staff handover check's scanner: the phase of a camera read or a typed code,
// the check and the record (one at a time, under one busy flag), the record's question, and the
// lines they leave: the child recorded last, a record's failure, the newly pending rows announced.
// The pending list itself is the screen's loader; the holder is told when a poll ends and what an
// accepted one listed.
import { yetkisizMi } from "../../core/api";
import { cevirici, latinRakam, type Cevirici } from "../../core/i18n";
import type { Onayla } from "../../core/platform/onay";
import type { AnlikKaynagi } from "../../core/useAnlik";
import type { TeslimApi } from "./teslimApi";
import {
  dogrulaHatasi,
  ilkTarayici,
  kodBicimle,
  kodGecerli,
  kodNormalle,
  okutma,
  sonucYaz,
  sonucuKapat,
  yeniBekleyenler,
  type TarayiciDurumu,
} from "./teslimKurallari";
import type { BekleyenTeslim, DogrulamaYaniti } from "./teslimTipler";

export type TeslimAnligi = {
  readonly tarayici: TarayiciDurumu;
  /** The code field as shown (masked). */
  readonly kod: string;
  readonly kameraAcik: boolean;
  /** A check or a record runs; their controls are disabled meanwhile. */
  readonly mesgul: boolean;
  /** The name of the child whose hand-over was recorded last: the ok line. */
  readonly kaydedilen: string | null;
  /** Whose failure the error line shows: the poll's, or the last check's or record's. */
  readonly sonHata: "yoklama" | "eylem";
  /** The failure of the last record, drawn in the language of the moment; a check's goes on the result card. */
  readonly kayitHatasi: { readonly hata: unknown } | null;
  /** The rows the announcement names; a row recorded or gone from the list leaves it. */
  readonly duyurulan: readonly BekleyenTeslim[];
};

export type TeslimIslemleri = Pick<TeslimApi, "dogrulaQr" | "dogrulaKod" | "teslimEdildi">;

/** What the screen keeps current: read at the moment each is needed. */
export type TeslimYanitlari = {
  c: Cevirici;
  onYetkisiz(): void;
  onay: Onayla;
  saat(): number;
  /** Reloads the pending list; a check or a record stays busy until it has answered. */
  listeyiYenile(): Promise<void>;
};

export type TeslimTutucu = AnlikKaynagi<TeslimAnligi> & {
  ayarla(yanitlar: TeslimYanitlari): void;
  baslat(): void;
  /** After this no request is sent and no answer is taken. */
  kapat(): void;
  /** A camera report: checked when it is a handover QR not taken in the last 8 s, refused with its text otherwise. */
  okundu(metin: string): void;
  /** The typed text, masked to eight digits. */
  kodYaz(metin: string): void;
  /** Sends the typed code when it has eight digits. */
  kodGonder(): void;
  /** The camera opens (its permission given): the result card goes. */
  kameraAc(): void;
  kameraKapat(): void;
  /** The result card's "later" or "ok": ready for the next read. */
  sonucuKapat(): void;
  /** Asks first; on a yes records the hand-over of the row `id`. */
  teslimEt(id: string, ad: string): Promise<void>;
  /** A poll ended, answered or not: the error line is the poll's again. */
  yoklamaBitti(): void;
  /** The rows of a poll the list took: the newly pending ones are announced. */
  yoklandi(satirlar: readonly BekleyenTeslim[]): void;
};

const ILK: TeslimAnligi = Object.freeze({
  tarayici: ilkTarayici,
  kod: "",
  kameraAcik: false,
  mesgul: false,
  kaydedilen: null,
  sonHata: "yoklama",
  kayitHatasi: null,
  duyurulan: [],
});

export function teslimTutucu(islem: TeslimIslemleri): TeslimTutucu {
  let anlik = ILK;
  const dinleyiciler = new Set<() => void>();
  let yanitlar: TeslimYanitlari = {
    c: cevirici("tr"),
    onYetkisiz: () => undefined,
    onay: async () => false,
    saat: Date.now,
    listeyiYenile: async () => undefined,
  };
  let acik = false;
  // Bumped at every start and stop: an answer of an earlier start is dropped.
  let nesil = 0;
  // The record's question is open: the scanner waits, so no check can start behind it.
  let soruAcik = false;
  let cikildi = false;
  // The ids of the last accepted poll; none before the first, which announces nothing.
  let bilinen: ReadonlySet<string> | null = null;

  const guncelle = (degisen: Partial<TeslimAnligi>) => {
    const k = Object.keys(degisen) as (keyof TeslimAnligi)[];
    if (k.every((a) => Object.is(anlik[a], degisen[a]))) return;
    anlik = { ...anlik, ...degisen };
    dinleyiciler.forEach((d) => d());
  };

  /** A 401 ends the session once for the holder's life; the check or record ends with it. */
  const cikis = () => {
    if (cikildi) return;
    cikildi = true;
    yanitlar.onYetkisiz();
  };

  const dogrula = async (is: () => Promise<DogrulamaYaniti>) => {
    const benim = nesil;
    guncelle({ sonHata: "eylem", kaydedilen: null, kayitHatasi: null, mesgul: true });
    try {
      const y = await is();
      if (benim !== nesil) return;
      const ruve = y.ruve.ad ?? y.ruve.yakinlik ?? yanitlar.c.t("ortak.ruve");
      guncelle({
        tarayici: sonucYaz(anlik.tarayici, {
          tur: "ok",
          veri: {
            cocuk: y.cocuk.ad,
            sinif: y.cocuk.sinif,
            ruve,
            yakinlik: y.ruve.ad !== null ? y.ruve.yakinlik : null,
            kayitId: y.id,
          },
        }),
        kod: "",
        kameraAcik: false,
      });
      // Busy until the list shows the child just checked.
      await yanitlar.listeyiYenile();
    } catch (e) {
      if (benim !== nesil) return;
      if (yetkisizMi(e)) cikis();
      else guncelle({ tarayici: sonucYaz(anlik.tarayici, { tur: "hata", mesaj: dogrulaHatasi(e, yanitlar.c) }) });
    } finally {
      guncelle({ mesgul: false });
    }
  };

  const bekliyor = () => !acik || anlik.mesgul || soruAcik;

  return {
    abone(d) {
      dinleyiciler.add(d);
      return () => dinleyiciler.delete(d);
    },
    anlik: () => anlik,
    ayarla(y) {
      yanitlar = y;
    },
    baslat() {
      if (acik) return;
      acik = true;
      nesil++;
    },
    kapat() {
      acik = false;
      nesil++;
    },
    okundu(metin) {
      if (bekliyor()) return;
      const adim = okutma(anlik.tarayici, metin, yanitlar.saat(), yanitlar.c);
      guncelle({ tarayici: adim.durum });
      // Sent exactly as the camera read it.
      if (adim.gonder) void dogrula(() => islem.dogrulaQr(metin));
    },
    kodYaz(metin) {
      guncelle({ kod: kodBicimle(latinRakam(metin)) });
    },
    kodGonder() {
      if (!kodGecerli(anlik.kod) || bekliyor()) return;
      const kod = kodNormalle(anlik.kod);
      guncelle({ tarayici: { ...anlik.tarayici, durum: "gonderiliyor", sonuc: null } });
      void dogrula(() => islem.dogrulaKod(kod));
    },
    kameraAc() {
      guncelle({ tarayici: sonucuKapat(anlik.tarayici), kameraAcik: true });
    },
    kameraKapat() {
      guncelle({ kameraAcik: false });
    },
    sonucuKapat() {
      guncelle({ tarayici: sonucuKapat(anlik.tarayici) });
    },
    async teslimEt(id, ad) {
      if (bekliyor()) return;
      const { c } = yanitlar;
      soruAcik = true;
      let evet = false;
      try {
        evet = await yanitlar.onay({
          baslik: c.t("mvd.teslim.p.onayBaslik"),
          mesaj: c.t("mvd.teslim.p.onayYazi", { ad }),
          vazgec: c.t("ortak.vazgec"),
          tamam: c.t("mvd.teslim.p.teslimEdildi"),
          tamamTuru: "olagan",
        });
      } finally {
        soruAcik = false;
      }
      // A question answered after the screen closed records nothing.
      if (!evet || bekliyor()) return;
      const benim = nesil;
      guncelle({ sonHata: "eylem", kayitHatasi: null, mesgul: true });
      try {
        await islem.teslimEdildi(id);
        if (benim !== nesil) return;
        guncelle({
          kaydedilen: ad,
          duyurulan: anlik.duyurulan.filter((r) => r.id !== id),
          tarayici: sonucuKapat(anlik.tarayici),
        });
        await yanitlar.listeyiYenile();
      } catch (e) {
        if (benim !== nesil) return;
        // The result card stays for another try; the failure is on the error line.
        if (yetkisizMi(e)) cikis();
        else guncelle({ sonHata: "eylem", kayitHatasi: { hata: e } });
      } finally {
        guncelle({ mesgul: false });
      }
    },
    yoklamaBitti() {
      guncelle({ sonHata: "yoklama" });
    },
    yoklandi(satirlar) {
      const yeni = yeniBekleyenler(bilinen, satirlar);
      const simdiki = new Set(satirlar.map((r) => r.id));
      bilinen = simdiki;
      if (yeni.length > 0) {
        guncelle({ duyurulan: yeni });
        return;
      }
      const kalan = anlik.duyurulan.filter((r) => simdiki.has(r.id));
      if (kalan.length < anlik.duyurulan.length) guncelle({ duyurulan: kalan });
    },
  };
}
