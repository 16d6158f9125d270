// The communication client over the main client's request function. Every id in a path and
// every query value is percent-encoded; every answer is shape-checked here, so an item that is
// not what the service promises is dropped, and a field of the wrong kind reads as nothing.
import {
  BicimsizYanit,
  alanListesi,
  liste,
  listeOku,
  nesneMi,
  type ApiIstemcisi,
  type IstekFonksiyonu,
  kimlikVeyaBos,
  metin,
  metinVeyaBos,
  metinVeyaNull,
  sayiVeyaBos,
} from "../../../core/api";
import { kodla, yolParcasi } from "../../../core/api/yardimci";
import type {
  Alici,
  AliciListesi,
  Anket,
  Duyuru,
  EtkinlikSatiri,
  Konusma,
  Mesaj,
  MesajSayfasi,
  OgretmenListesi,
  Randevu,
  RandevuOgretmeni,
  RandevuSlotu,
  SlotListesi,
} from "./tipler";
import { MESAJ_SAYFA } from "./iletisimKurallari";

type Kayit = Record<string, unknown>;

/** The non-empty texts of a list. */
const metinler = (x: unknown): string[] => liste(x, metinVeyaBos);

/**
 * A value that is not an object means there is no poll, so the announcement around it survives.
 * The two flags need a literal true; 1 or "true" reads as false.
 */
function anketOku(x: unknown): Anket | null {
  if (!nesneMi(x)) return null;
  const secenekler = liste(x.secenekler, (s) => {
    // An option without a usable id is dropped because a vote is sent by option id, so it could
    // not be chosen.
    if (!nesneMi(s)) return null;
    const id = kimlikVeyaBos(s.id);
    return id === null ? null : { id, metin: metin(s.metin) };
  });
  return {
    secenekler,
    coklu: x.coklu === true,
    kapali: x.kapali === true,
    son: metinVeyaNull(x.son),
    oylarim: metinler(x.oylarim),
  };
}

/**
 * The id is the one field an announcement cannot do without, as the read and vote paths are built
 * from it; other bad fields fall back to empty text or null.
 */
export function duyuruOku(x: unknown): Duyuru | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  // Three outcomes: null, undefined, false and "" mean unread and give null; other text is kept as
  // it is; a remaining value such as true becomes "1", so it still counts as read.
  const okundu = x.okundu;
  return {
    id,
    baslik: metin(x.baslik),
    govde: metin(x.govde),
    yayin_zaman: metinVeyaNull(x.yayin_zaman),
    okundu:
      okundu === null || okundu === undefined || okundu === false || okundu === ""
        ? null
        : typeof okundu === "string"
          ? okundu
          : "1",
    anket: anketOku(x.anket),
  };
}

/** A count that is a number or numeric text; anything else, or below 0, is 0. */
export function sayiOku(x: unknown): number {
  // Traced: 3 and "3" give 3, "2.7" gives 2, while -4, "abc", true and blank text give 0. Number
  // alone would turn true into 1, hence the type tests.
  const n = typeof x === "number" ? x : typeof x === "string" && x.trim() !== "" ? Number(x) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * Only a missing id costs the row; a bad unread count becomes 0 and the conversation is still
 * listed.
 */
export function konusmaOku(x: unknown): Konusma | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    karsi_ad: metin(x.karsi_ad),
    yonetim: x.yonetim === true,
    kisi_ad: metin(x.kisi_ad),
    okunmamis: sayiOku(x.okunmamis),
    son_onizleme: metinVeyaNull(x.son_onizleme),
    son_zaman: metinVeyaNull(x.son_zaman),
  };
}

/** A place in the conversation: decimal digits, as text or as a whole number. */
function seqOku(x: unknown): string | null {
  // Leading zeros go but the last digit stays: "007" becomes "7" and "000" becomes "0". The value
  // is kept as text because digits beyond the safe integer range would be lost in a number.
  if (typeof x === "string" && /^\d+$/.test(x)) return x.replace(/^0+(?=\d)/, "");
  // Above the safe range a parsed number may already differ from what was sent, so it is refused
  // rather than turned into a wrong place; 1.5 and -1 are refused too.
  if (typeof x === "number" && Number.isSafeInteger(x) && x >= 0) return String(x);
  return null;
}

/**
 * Both keys are required: merging pages goes by id and the order goes by seq, so a message lacking
 * either could not be placed.
 */
export function mesajOku(x: unknown): Mesaj | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  const seq = seqOku(x.seq);
  if (id === null || seq === null) return null;
  return {
    id,
    seq,
    kendi: x.kendi === true,
    okundu: x.okundu === true,
    gonderen_ad: metin(x.gonderen_ad),
    zaman: metinVeyaNull(x.zaman),
    govde: metin(x.govde),
    silindi: x.silindi === true,
  };
}

export function mesajSayfasiOku(x: unknown): MesajSayfasi {
  // Unlike the item readers, this throws: without a conversation or a message list there is no
  // page to show. A bad message inside the list is merely dropped.
  if (!nesneMi(x) || !nesneMi(x.konusma) || !Array.isArray(x.mesajlar)) throw new BicimsizYanit();
  const k = x.konusma;
  // Flags here need a literal true, except yazilabilir, which is switched off by a literal false
  // alone, so an answer that omits it leaves the conversation open for writing.
  return {
    konusma: {
      karsi_ad: metin(k.karsi_ad),
      yonetim: k.yonetim === true,
      kisi_ad: metin(k.kisi_ad),
      yazilabilir: k.yazilabilir !== false,
    },
    mesajlar: liste(x.mesajlar, mesajOku),
    daha_var: x.daha_var === true,
    once: metinVeyaBos(x.once),
  };
}

function aliciOku(x: unknown): Alici | null {
  if (!nesneMi(x)) return null;
  const tur = metin(x.tur);
  const id = kimlikVeyaBos(x.id);
  // The "yonetim" recipient is identified by its kind, so it may come without an id; { tur:
  // "yonetim" } is kept with id null, while { tur: "ogretmen" } without an id is dropped.
  if (tur !== "yonetim" && id === null) return null;
  return { tur, id, ad: metin(x.ad), dersler: metinler(x.dersler) };
}

/**
 * Times, subject and decision note may be missing and read as null; the id may not, because
 * cancelling builds its path from it.
 */
export function randevuOku(x: unknown): Randevu | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    durum: metin(x.durum),
    gecmis: x.gecmis === true,
    baslangic: metinVeyaNull(x.baslangic),
    bitis: metinVeyaNull(x.bitis),
    ogretmen_ad: metin(x.ogretmen_ad),
    kisi_ad: metin(x.kisi_ad),
    konu: metinVeyaNull(x.konu),
    karar_notu: metinVeyaNull(x.karar_notu),
  };
}

function ogretmenOku(x: unknown): RandevuOgretmeni | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  return id === null ? null : { id, ad: metin(x.ad), dersler: metinler(x.dersler) };
}

/**
 * A slot with unreadable times is kept with nulls, but one without an id is dropped, since booking
 * sends that id as slot_id.
 */
function slotOku(x: unknown): RandevuSlotu | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  return id === null ? null : { id, baslangic: metinVeyaNull(x.baslangic), bitis: metinVeyaNull(x.bitis) };
}

export function etkinlikSatiriOku(x: unknown): EtkinlikSatiri | null {
  if (!nesneMi(x)) return null;
  const etkinlik_id = kimlikVeyaBos(x.etkinlik_id);
  const kisi_id = kimlikVeyaBos(x.kisi_id);
  // One row stands for one child at one event. etkinlikGrupla gathers rows by the first id and
  // tells children apart by the second, so a row lacking either is dropped.
  if (etkinlik_id === null || kisi_id === null) return null;
  // The raw row is spread first so that the checked fields after it win; placed last, it would put
  // unchecked values back. Keys not named below pass through as they came. A reply other than
  // "onay" or "red" becomes null and so counts as not given.
  return {
    ...(x as Kayit),
    etkinlik_id,
    ad: metin(x.ad),
    tur: metin(x.tur),
    aciklama: metinVeyaNull(x.aciklama),
    yer: metinVeyaNull(x.yer),
    baslangic: metinVeyaNull(x.baslangic),
    bitis: metinVeyaNull(x.bitis),
    son_onay: metinVeyaNull(x.son_onay),
    durum: metin(x.durum),
    yanitlanabilir: x.yanitlanabilir === true,
    ucret_kurus: sayiVeyaBos(x.ucret_kurus),
    kisi_id,
    kisi_ad: metin(x.kisi_ad),
    yanit: x.yanit === "onay" || x.yanit === "red" ? x.yanit : null,
    yanit_zaman: metinVeyaNull(x.yanit_zaman),
    notu: metinVeyaNull(x.notu),
  } as EtkinlikSatiri;
}

/**
 * The methods that resolve to void wait for the request and ignore its answer, so a caller learns
 * of success by the promise not rejecting.
 */
export type IletisimIstemcisi = {
  duyurular(): Promise<Duyuru[]>;
  duyuruOkundu(id: string): Promise<void>;
  duyuruOy(id: string, secenek_idler: readonly string[]): Promise<{ oylarim: string[] }>;
  konusmalar(): Promise<Konusma[]>;
  mesajlar(id: string, once?: string | null): Promise<MesajSayfasi>;
  mesajGonder(id: string, govde: string): Promise<void>;
  konusmaOkundu(id: string): Promise<void>;
  aliciAdaylari(kisi_id: string): Promise<AliciListesi>;
  konusmaBaslat(kisi_id: string, alici: string, mesaj: string): Promise<{ id: string }>;
  randevular(): Promise<Randevu[]>;
  randevuOgretmenleri(kisi_id: string): Promise<OgretmenListesi>;
  musaitSlotlar(ogretmen_id: string, kisi_id: string): Promise<SlotListesi>;
  randevuAl(slot_id: string, kisi_id: string, konu: string): Promise<void>;
  randevuIptal(id: string): Promise<void>;
  etkinlikler(): Promise<EtkinlikSatiri[]>;
  etkinlikYanitla(
    etkinlik_id: string,
    kisi_id: string,
    durum: "onay" | "red",
    not: string,
  ): Promise<{ degisti: boolean }>;
};

export function iletisimApi(api: Pick<ApiIstemcisi, "istek">): IletisimIstemcisi {
  // Taken off the object and called bare, so the request function must not rely on this being the
  // client.
  const istek: IstekFonksiyonu = api.istek;
  const p = yolParcasi;
  return {
    duyurular: async () => listeOku(await istek("/benim/duyurular"), duyuruOku),
    duyuruOkundu: async (id) => {
      await istek(`/benim/duyurular/${p(id)}/okundu`, "POST", {});
    },
    duyuruOy: async (id, secenek_idler) => {
      // The copy turns the readonly list into a plain array that the body does not share with the
      // caller.
      const y = await istek(`/benim/duyurular/${p(id)}/oy`, "POST", { secenek_idler: [...secenek_idler] });
      // A missing list is an error and not an empty one; read as empty, it would tell the caller
      // that the votes were cleared.
      if (!nesneMi(y) || !Array.isArray(y.oylarim)) throw new BicimsizYanit();
      return { oylarim: metinler(y.oylarim) };
    },
    konusmalar: async () => listeOku(await istek("/benim/konusmalar"), konusmaOku),
    mesajlar: async (id, once) => {
      // null, undefined and "" all ask for the page without a cursor. Encoding keeps the cursor in
      // one piece: "x+y?&z" becomes "x%2By%3F%26z", where a bare "&" would start another
      // parameter.
      const imlec = typeof once === "string" && once !== "" ? `&once=${kodla(once)}` : "";
      return mesajSayfasiOku(await istek(`/benim/konusmalar/${p(id)}/mesajlar?limit=${MESAJ_SAYFA}${imlec}`));
    },
    mesajGonder: async (id, govde) => {
      await istek(`/benim/konusmalar/${p(id)}/mesajlar`, "POST", { govde });
    },
    konusmaOkundu: async (id) => {
      await istek(`/benim/konusmalar/${p(id)}/okundu`, "POST", {});
    },
    aliciAdaylari: async (kisi_id) => {
      const y = await istek(`/benim/mesaj-alicilari?kisi_id=${kodla(kisi_id)}`);
      // The child id comes from the argument, not from the answer, so a caller can tell whether
      // the list belongs to the child now selected. The two look-ups below do the same.
      return { kisi_id, alicilar: alanListesi(y, "alicilar", aliciOku) };
    },
    konusmaBaslat: async (kisi_id, alici, mesaj) => {
      const y = await istek("/benim/konusmalar", "POST", { kisi_id, alici, mesaj });
      const id = nesneMi(y) ? kimlikVeyaBos(y.id) : null;
      // Without an id the caller could not open the new conversation. The request has been
      // answered by then, so this error does not prove that the message was not stored.
      if (id === null) throw new BicimsizYanit();
      return { id };
    },
    randevular: async () => listeOku(await istek("/benim/randevular"), randevuOku),
    randevuOgretmenleri: async (kisi_id) => {
      const y = await istek(`/benim/randevu/ogretmenler?kisi_id=${kodla(kisi_id)}`);
      return { kisi_id, ogretmenler: alanListesi(y, "ogretmenler", ogretmenOku) };
    },
    musaitSlotlar: async (ogretmen_id, kisi_id) => {
      const y = await istek(`/benim/randevu/musait?ogretmen_id=${kodla(ogretmen_id)}&kisi_id=${kodla(kisi_id)}`);
      // Both ids are carried along because slots depend on the pair; an answer arriving after the
      // choice has changed can then be recognised.
      return { kisi_id, ogretmen_id, slotlar: alanListesi(y, "slotlar", slotOku) };
    },
    randevuAl: async (slot_id, kisi_id, konu) => {
      // An empty subject is left out of the body, so the service sees no field instead of an empty
      // one.
      await istek("/benim/randevular", "POST", konu === "" ? { slot_id, kisi_id } : { slot_id, kisi_id, konu });
    },
    randevuIptal: async (id) => {
      await istek(`/benim/randevular/${p(id)}`, "DELETE");
    },
    etkinlikler: async () => listeOku(await istek("/benim/etkinlikler"), etkinlikSatiriOku),
    etkinlikYanitla: async (etkinlik_id, kisi_id, durum, not) => {
      // The note follows the same rule as the subject when booking: empty means the field is
      // absent.
      const y = await istek(
        `/benim/etkinlikler/${p(etkinlik_id)}/yanit`,
        "POST",
        not === "" ? { kisi_id, durum } : { kisi_id, durum, not },
      );
      // An answer without the flag reads as no change and does not throw, unlike the vote, whose
      // answer carries data the caller needs.
      return { degisti: nesneMi(y) && y.degisti === true };
    },
  };
}
