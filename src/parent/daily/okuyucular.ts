// Shape checks of the answers the daily screens draw. A list item that is not a record of its
// kind (no id, not an object) is dropped; a missing text field becomes the empty text, which the
// screens show as "—". An answer that is not a record at all is a failure the screen shows with
// its error card.
import {
  BicimsizYanit,
  liste,
  metin,
  metinMi,
  metinVeyaBos,
  metinVeyaNull,
  nesneMi,
  sayiMi,
  sayiVeya,
  sayiVeyaBos,
  type Cocuk,
  type CocukBugun,
  type DevamOzeti,
  type DonemGunu,
  type DonemSeridi,
  type GecisHareketi,
  type GecmisGunu,
  type GecmisOzeti,
  type GecmisSayfasi,
  type GunDurumu,
  type OzetTercihi,
  type RizaGorunumu,
  type RizaKarari,
  type RizaMetni,
  type RizaTuru,
  type RuveTalebi,
  type SeferDurumu,
  type ServisDurumu,
  type ServisKonumu,
  type TalepDurumu,
} from "../../core/api";

/**
 * Only the id is required: without it the child is dropped, while other missing fields get a
 * fallback. The flags compare with true, so "true" or 1 counts as false.
 */
export function okuCocukBugun(x: unknown): CocukBugun | null {
  if (!nesneMi(x)) return null;
  const id = metinVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    ad: metin(x.ad),
    sinif: metinVeyaBos(x.sinif),
    durum: metin(x.durum),
    gec: x.gec === true,
    ilk_giris: metinVeyaBos(x.ilk_giris),
    son_hareket: metinVeyaBos(x.son_hareket),
    izin_var: x.izin_var === true,
  };
}

/**
 * Unlike the other item readers this one does not insist on an id, so every record becomes a
 * movement, even one with all texts empty. Code that uses id as a key must allow for that.
 */
export function okuHareket(x: unknown): GecisHareketi | null {
  if (!nesneMi(x)) return null;
  return {
    id: metin(x.id),
    kisi_ad: metin(x.kisi_ad),
    yon: metin(x.yon),
    sonuc: metin(x.sonuc),
    olustu_at: metin(x.olustu_at),
    turnike_id: metin(x.turnike_id),
    yontem: metin(x.yontem),
  };
}

/**
 * A missing aktif means active; only a literal false makes the child inactive. This is the
 * opposite default to the flags compared with true.
 */
export function okuCocuk(x: unknown): Cocuk | null {
  if (!nesneMi(x)) return null;
  const id = metinVeyaBos(x.id);
  if (id === null) return null;
  return { id, ad: metin(x.ad), sinif: metinVeyaBos(x.sinif), aktif: x.aktif !== false };
}

/**
 * The cast on durum checks nothing: an unknown or empty status passes through under the type
 * TalepDurumu, so users of it need a fallback branch.
 */
export function okuTalep(x: unknown): RuveTalebi | null {
  if (!nesneMi(x)) return null;
  const id = metinVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    kisi_ad: metin(x.kisi_ad),
    durum: metin(x.durum) as TalepDurumu,
    alinis: metin(x.alinis),
    karar_notu: metinVeyaBos(x.karar_notu),
  };
}

/**
 * Null means that the answer had no summary record, which differs from a summary whose counts are
 * 0. The rate is read without a 0 fallback, so a missing rate is not turned into a real-looking 0.
 */
function okuDevamOzeti(x: unknown): DevamOzeti | null {
  if (!nesneMi(x)) return null;
  return {
    gun: sayiVeya(x.gun, 0),
    geldi: sayiVeya(x.geldi, 0),
    gec: sayiVeya(x.gec, 0),
    gelmedi: sayiVeya(x.gelmedi, 0),
    izinli: sayiVeya(x.izinli, 0),
    devam_orani_bp: sayiVeyaBos(x.devam_orani_bp),
  };
}

function okuDonemGunu(x: unknown): DonemGunu | null {
  // A day cannot be placed without its date, so it is dropped rather than given an empty one. The
  // check also narrows tarih to a string for the return below.
  if (!nesneMi(x) || !metinMi(x.tarih)) return null;
  return { tarih: x.tarih, durum: metin(x.durum) as GunDurumu, ilk_giris: metinVeyaBos(x.ilk_giris) };
}

export function okuDonemSeridi(x: unknown): DonemSeridi {
  if (!nesneMi(x)) throw new BicimsizYanit();
  // A missing person does not fail the strip: the empty record gives an empty name, and the days
  // are still read.
  const kisi = nesneMi(x.kisi) ? x.kisi : {};
  return {
    kisi: { ad: metin(kisi.ad), sinif: metinVeyaBos(kisi.sinif) },
    bugun: metin(x.bugun),
    veri_baslangic: metinVeyaBos(x.veri_baslangic),
    ozet: okuDevamOzeti(x.ozet),
    gunler: liste(x.gunler, okuDonemGunu),
  };
}

/**
 * Events are filtered inside their day: one that is not a record is dropped and the day stays. An
 * event with an empty or missing saat gets "—" here, because the empty text is falsy.
 */
function okuGecmisGunu(x: unknown): GecmisGunu | null {
  if (!nesneMi(x) || !metinMi(x.tarih)) return null;
  return {
    tarih: x.tarih,
    durum: metin(x.durum) as GunDurumu,
    olaylar: liste(x.olaylar, (o) => (nesneMi(o) ? { yon: metin(o.yon), saat: metin(o.saat) || "—" } : null)),
  };
}

function okuGecmisOzeti(x: unknown): GecmisOzeti | null {
  if (!nesneMi(x)) return null;
  return {
    okul_gunu: sayiVeya(x.okul_gunu, 0),
    geldi: sayiVeya(x.geldi, 0),
    gec: sayiVeya(x.gec, 0),
    devamsiz: sayiVeya(x.devamsiz, 0),
    izinli: sayiVeya(x.izinli, 0),
    devam_orani_bp: sayiVeyaBos(x.devam_orani_bp),
  };
}

/**
 * Missing paging numbers read as page 1 of 1 with 0 days in total, so an answer without them still
 * forms a single page. Days without a date are left out of gunler, but toplam_gun is not
 * recounted.
 */
export function okuGecmisSayfasi(x: unknown): GecmisSayfasi {
  if (!nesneMi(x)) throw new BicimsizYanit();
  return {
    bas: metin(x.bas),
    bit: metin(x.bit),
    toplam_gun: sayiVeya(x.toplam_gun, 0),
    sayfa: sayiVeya(x.sayfa, 1),
    sayfa_sayisi: sayiVeya(x.sayfa_sayisi, 1),
    ozet: okuGecmisOzeti(x.ozet),
    gunler: liste(x.gunler, okuGecmisGunu),
  };
}

export function okuOzetTercihi(x: unknown): OzetTercihi {
  // The switch has no default, since either value would show a choice that the answer did not
  // give. A missing acik fails, and so does the text "true".
  if (!nesneMi(x) || typeof x.acik !== "boolean") throw new BicimsizYanit();
  return {
    cocuk_var: x.cocuk_var === true,
    acik: x.acik,
    etkin: x.etkin === true,
    gonderim_saati: metin(x.gonderim_saati) || "—",
    engel: liste(x.engel, metinVeyaNull),
    adres: metinVeyaBos(x.adres),
  };
}

/**
 * This set is what backs the casts to RizaTuru below. A new kind has to be added here as well as
 * to the type, or its texts and decisions are silently dropped.
 */
const RIZA_TURLERI: ReadonlySet<string> = new Set(["aydinlatma", "iletisim", "biyometri", "konum", "fotograf"]);

function okuRizaMetni(x: unknown): RizaMetni | null {
  if (!nesneMi(x) || !metinMi(x.tur) || !RIZA_TURLERI.has(x.tur)) return null;
  return {
    tur: x.tur as RizaTuru,
    baslik: metin(x.baslik),
    govde: metin(x.govde),
    kaynak: metin(x.kaynak),
    surum: sayiVeya(x.surum, 0),
    ozet: metin(x.ozet),
  };
}

function okuRizaKarari(x: unknown): RizaKarari | null {
  if (!nesneMi(x) || !metinMi(x.tur) || !RIZA_TURLERI.has(x.tur)) return null;
  // The comparison also narrows karar to the two literals, so it needs no cast. Another word drops
  // the decision instead of being read as consent or withdrawal.
  if (x.karar !== "onay" && x.karar !== "geri_cekme") return null;
  return {
    tur: x.tur as RizaTuru,
    kisi_id: metinVeyaBos(x.kisi_id),
    karar: x.karar,
    zaman: metin(x.zaman),
    yeniden_onay: x.yeniden_onay === true,
    guncel: x.guncel === true,
  };
}

/**
 * The three lists are read independently, so a bad entry in one costs only that entry. Nothing
 * here checks that a decision's kisi_id matches a listed child.
 */
export function okuRizaGorunumu(x: unknown): RizaGorunumu {
  if (!nesneMi(x)) throw new BicimsizYanit();
  return {
    metinler: liste(x.metinler, okuRizaMetni),
    kararlar: liste(x.kararlar, okuRizaKarari),
    cocuklar: liste(x.cocuklar, (k) => {
      if (!nesneMi(k)) return null;
      const id = metinVeyaBos(k.id);
      return id === null ? null : { id, ad: metin(k.ad), sinif: metinVeyaBos(k.sinif) };
    }),
  };
}

/**
 * Gives a full trip even for null or a missing value: not assigned, status "bekleniyor", no
 * vehicle, no stop. Callers can therefore read sabah and aksam without a null check.
 */
function okuSefer(x: unknown): SeferDurumu {
  const s = nesneMi(x) ? x : {};
  const arac = nesneMi(s.arac) ? { plaka: metin(s.arac.plaka) } : null;
  const durak = nesneMi(s.durak) ? { ad: metin(s.durak.ad), saat: metinVeyaBos(s.durak.saat) } : null;
  return {
    atandi: s.atandi === true,
    durum: metin(s.durum, "bekleniyor"),
    isaret_zaman: metinVeyaBos(s.isaret_zaman),
    arac,
    durak,
  };
}

function okuKonum(x: unknown): ServisKonumu | null {
  // The age is as necessary as the coordinates: a position with no yas_sn is dropped, not treated
  // as fresh.
  if (!nesneMi(x) || !sayiMi(x.enlem) || !sayiMi(x.boylam) || !sayiMi(x.yas_sn)) return null;
  // The limits themselves are allowed: latitude 90 passes, 90.1 gives null. Only the position is
  // lost then; the rest of the service answer stays.
  if (Math.abs(x.enlem) > 90 || Math.abs(x.boylam) > 180) return null;
  return { enlem: x.enlem, boylam: x.boylam, arac_plaka: metin(x.arac_plaka), yas_sn: x.yas_sn };
}

export function okuServisDurumu(x: unknown): ServisDurumu {
  if (!nesneMi(x)) throw new BicimsizYanit();
  // No consent record gives null, which keeps "not told" apart from a record that says yes or no.
  const riza = nesneMi(x.konum_riza)
    ? { gecerli: x.konum_riza.gecerli !== false, neden: metinVeyaBos(x.konum_riza.neden) }
    : null;
  const kisi = nesneMi(x.kisi) ? x.kisi : {};
  return {
    kisi: { ad: metin(kisi.ad) },
    sabah: okuSefer(x.sabah),
    aksam: okuSefer(x.aksam),
    konum: okuKonum(x.konum),
    konum_durumu: metinVeyaBos(x.konum_durumu),
    konum_riza: riza,
    // Without the service's bounds a position is never shown.
    paylasim_sn: sayiVeya(x.paylasim_sn, -1),
    eski_esik_sn: sayiVeya(x.eski_esik_sn, 0),
  };
}
