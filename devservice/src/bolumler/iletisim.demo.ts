/*
 * Builds the starting data for the communication screens: announcements with polls, conversations,
 * teachers with their meeting slots, appointments and events. The types describe plain records
 * that point to one another by id, and `iletisimDemo` fills them in one pass from the moment of
 * the load and the term calendar. Two kinds of time meet here: offsets from now for recent
 * messages and replies, and counted school days for publishing, meetings and trips. Names, days
 * and times are repeated in the records instead of being looked up, so a change to one record has
 * to be carried into the others by hand.
 */
import { COCUK, DUYURU, ETKINLIK, HESAP_ID, ILETISIM, KONUSMA, YONETIM_YAZISMASI } from "../demo";
import { gunAdi, gunOf, msOf, okulGunleri, okulGunuOtesi, sonOkulAni, tarihMetni, type Takvim } from "../takvim";
import { istanbulZamani } from "../zaman";

// Demo data of the communication screens, laid out around the moment of the load.

export type Anket = {
  /**
   * An option id is unique only within its own poll ("s1", "k1", "g1"). The votes in `oylar` hold
   * these ids, so an id has to stay the same when its `metin` is reworded.
   */
  secenekler: { id: string; metin: string }[];
  /**
   * Votes are kept as a list whether or not this is set; the single-choice poll that has a vote
   * stores it as a list of one id, ["g1"].
   */
  coklu: boolean;
  /**
   * Stored on its own, not worked out from `son`: the finished poll sets this to true and also has
   * a `son` five days in the past.
   */
  kapali: boolean;
  /**
   * Null when the poll has no closing time, as with the club choices; otherwise a timestamp with
   * its offset.
   */
  son: string | null;
  /** Votes by account id. */
  oylar: Record<string, string[]>;
};
export type Duyuru = {
  id: string;
  baslik: string;
  govde: string;
  yayin_zaman: string;
  /** Account ids that have read it. */
  okuyanlar: string[];
  /**
   * Null for an announcement that asks nothing. Reading and voting are recorded apart, so an
   * account that has voted must also be put in `okuyanlar`, as the closed poll's data does.
   */
  anket: Anket | null;
};
/**
 * One message as seen from the account that owns the conversation: `kendi` is true for that
 * account's own messages, so the record can't be shown unchanged to the other side.
 */
export type Mesaj = {
  id: string;
  /**
   * Counts from 1 within each conversation and not across them; the demo lists messages in rising
   * `seq`, oldest first.
   */
  seq: number;
  kendi: boolean;
  okundu: boolean;
  gonderen_ad: string;
  zaman: string;
  govde: string;
  /**
   * Deletion is only a mark here: the record keeps its `seq` and its `govde`, so whatever shows a
   * message has to look at this flag before using the text.
   */
  silindi: boolean;
};
/**
 * Each conversation belongs to one account (`hesap_id`) and concerns one child (`kisi_id`).
 */
export type Konusma = {
  id: string;
  hesap_id: string;
  karsi_ad: string;
  /**
   * Holds a teacher's id or the word "yonetim", so a lookup in `ogretmenler` can find nothing.
   */
  karsi_id: string;
  /**
   * Can't be derived from `karsi_id`: the guidance service's conversation has "yonetim" there, yet
   * this is false.
   */
  yonetim: boolean;
  kisi_id: string;
  kisi_ad: string;
  yazilabilir: boolean;
  mesajlar: Mesaj[];
};
/**
 * `cocuklar` holds the ids of the children taught. The demo's appointments keep to it: each one
 * pairs a teacher with a child from that teacher's list.
 */
export type Ogretmen = { id: string; ad: string; dersler: string[]; cocuklar: string[] };
export type Slot = { id: string; ogretmen_id: string; baslangic: string; bitis: string; dolu: boolean };
export type Randevu = {
  id: string;
  hesap_id: string;
  /**
   * Null for an appointment tied to no slot, as all of the demo's are. That is why the start, end
   * and teacher are stored on the appointment itself.
   */
  slot_id: string | null;
  /**
   * The demo uses "bekliyor", "onaylandi", "iptal" and "reddedildi"; the type is a plain string,
   * so the compiler won't catch a misspelt one.
   */
  durum: string;
  baslangic: string;
  bitis: string;
  ogretmen_id: string;
  ogretmen_ad: string;
  kisi_id: string;
  kisi_ad: string;
  konu: string | null;
  karar_notu: string | null;
};
export type Etkinlik = {
  etkinlik_id: string;
  ad: string;
  tur: string;
  aciklama: string | null;
  yer: string | null;
  baslangic: string;
  bitis: string | null;
  /**
   * The last moment for a reply, or null when none is set, as on the cancelled walk.
   */
  son_onay: string | null;
  durum: string;
  /**
   * Written by hand beside `son_onay` and `durum`, so the three have to agree: the theatre show is
   * still "yayinda", but its deadline was the previous school day and this is false.
   */
  yanitlanabilir: boolean;
  /**
   * In kuruş, a hundredth of a lira: 15000 is 150 lira. The demo has both null and 0, so a
   * truthiness test would merge two different values.
   */
  ucret_kurus: number | null;
  /** The children it is for, and their replies. */
  cocuklar: string[];
  /**
   * Keyed by child id, not account id, so siblings can answer differently. A child in `cocuklar`
   * with no key here has not been answered for.
   */
  yanitlar: Record<string, { yanit: string; yanit_zaman: string; notu: string | null }>;
};
export type IletisimVerisi = {
  duyurular: Duyuru[];
  konusmalar: Konusma[];
  ogretmenler: Ogretmen[];
  slotlar: Slot[];
  randevular: Randevu[];
  etkinlikler: Etkinlik[];
  /** Send times per account, for the message throttle. */
  gonderimler: Record<string, number[]>;
};

const DK = 60_000;
/**
 * A fixed 24 hours, so stepping back by it can land on a weekend; use the school-day helpers where
 * that matters.
 */
const GUN = 86_400_000;

/**
 * `simdi` and `takvim` must describe the same moment, since some times are offsets from the first
 * and others are counted through the second. Each call builds new arrays and objects, so two
 * results share no lists.
 */
export function iletisimDemo(simdi: number, takvim: Takvim): IletisimVerisi {
  // Takes a signed offset in milliseconds, negative for the past: z(-15 * DK) is a quarter of an
  // hour before the load.
  const z = (ms: number) => istanbulZamani(simdi + ms);
  /** The school publishes in its hours: minute `dakika` of the `n`-th latest school day. */
  const okulda = (dakika: number, n: number) => istanbulZamani(sonOkulAni(takvim, simdi, dakika, n));
  /** hh:mm of the `n`-th school day after today (before it when `n` < 0): meetings and trips keep to school days. */
  const gunSaat = (n: number, saat: string) => `${okulGunuOtesi(takvim, n)}T${saat}:00+03:00`;
  const veli = HESAP_ID.veli;
  /** The parents' meeting is on the evening of the next school day, the day the announcement names. */
  const toplanti = okulGunuOtesi(takvim, 1);
  // The day name in the announcement and the poll's closing time both come from `toplanti`, so
  // they can't name different days.
  const toplantiGunu = gunAdi(toplanti);
  // Her question in the morning, the school's answers later that day, on the last twenty school days.
  const gunu = (n: number) => gunOf(sonOkulAni(takvim, simdi, 0, n));
  // Minutes from midnight: 520, 615 and 870, that is 08:40, 10:15 and 14:30. They must rise, or a
  // day's three messages would be out of order.
  const SAATLER = [8 * 60 + 40, 10 * 60 + 15, 14 * 60 + 30];
  // Every three texts make one day: the parent's question, then two answers from the school. With
  // sixty texts, i = 0 gives n = 20 and i = 59 gives n = 20 - 19 = 1, so the days move towards the
  // present and n never reaches 0. The number of texts must be a multiple of three, otherwise n is
  // a fraction. Index 4, the first answer of the second day, is the one marked deleted.
  const uzun: Mesaj[] = YONETIM_YAZISMASI.map((govde, i) => ({
    id: `e7000000-0000-4000-8000-${String(i + 1).padStart(12, "0")}`,
    seq: i + 1,
    kendi: i % 3 === 0,
    okundu: true,
    gonderen_ad: i % 3 === 0 ? "Ayşe Yılmaz" : "Okul yönetimi",
    zaman: istanbulZamani(msOf(gunu(YONETIM_YAZISMASI.length / 3 - Math.floor(i / 3)), SAATLER[i % 3])),
    govde,
    silindi: i === 4,
  }));
  // Both ends fall on the same school day, `n` days on, and every slot starts free. Times must be
  // hh:mm, because `gunSaat` adds the seconds and the offset.
  const slot = (id: string, ogretmen_id: string, n: number, bas: string, bit: string): Slot => ({
    id,
    ogretmen_id,
    baslangic: gunSaat(n, bas),
    bitis: gunSaat(n, bit),
    dolu: false,
  });
  // Announcements run from newest to oldest (n = 0, 2, 8, 15), while appointments follow no time
  // order. `gonderimler` starts empty, so an account that has sent nothing has no entry at all.
  return {
    duyurular: [
      {
        id: DUYURU.bir,
        baslik: "Veli toplantısı",
        govde: `${toplantiGunu} 18:00'de konferans salonunda veli toplantısı yapılacaktır. Katılımınızı bekliyoruz.`,
        yayin_zaman: okulda(8 * 60, 0),
        okuyanlar: [],
        anket: {
          secenekler: [
            { id: "s1", metin: "Katılacağım" },
            { id: "s2", metin: "Katılamayacağım" },
          ],
          coklu: false,
          kapali: false,
          // Replies close before the meeting.
          son: `${toplanti}T12:00:00+03:00`,
          oylar: {},
        },
      },
      {
        id: ILETISIM.duyuruCoklu,
        baslik: "Kulüp tercihleri",
        govde: "Çocuğunuzun katılmak istediği kulüpleri seçin.",
        yayin_zaman: okulda(13 * 60, 2),
        okuyanlar: [],
        anket: {
          secenekler: [
            { id: "k1", metin: "Satranç" },
            { id: "k2", metin: "Robotik" },
            { id: "k3", metin: "Tiyatro" },
          ],
          coklu: true,
          kapali: false,
          son: null,
          oylar: {},
        },
      },
      {
        id: ILETISIM.duyuruKapali,
        baslik: "Gezi yeri anketi",
        govde: "Anket sonuçlandı; teşekkür ederiz.",
        yayin_zaman: okulda(13 * 60, 8),
        okuyanlar: [veli],
        anket: {
          secenekler: [
            { id: "g1", metin: "Müze" },
            { id: "g2", metin: "Hayvanat bahçesi" },
          ],
          coklu: false,
          kapali: true,
          son: z(-5 * GUN),
          oylar: { [veli]: ["g1"] },
        },
      },
      {
        id: ILETISIM.duyuruOkunmus,
        baslik: "Kış tatili",
        // After the term's last day, which the term strip ends with.
        govde: `Kış tatili, ${tarihMetni(okulGunleri(takvim, takvim.bit).at(-1) ?? takvim.bit)} günü biten dönemin ardından iki hafta sürecektir.`,
        yayin_zaman: okulda(13 * 60, 15),
        okuyanlar: [veli],
        anket: null,
      },
    ],
    konusmalar: [
      {
        id: KONUSMA.bir,
        hesap_id: veli,
        karsi_ad: "Zeynep Kaya",
        karsi_id: ILETISIM.ogretmenZeynep,
        yonetim: false,
        kisi_id: COCUK.elif,
        kisi_ad: "Elif Yılmaz",
        yazilabilir: true,
        mesajlar: [
          {
            id: "e7100000-0000-4000-8000-000000000001",
            seq: 1,
            kendi: true,
            okundu: true,
            gonderen_ad: "Ayşe Yılmaz",
            zaman: z(-2 * GUN),
            govde: "Merhaba, Elif'in ödevleri hakkında görüşebilir miyiz?",
            silindi: false,
          },
          {
            id: "e7100000-0000-4000-8000-000000000002",
            seq: 2,
            kendi: false,
            okundu: false,
            gonderen_ad: "Zeynep Kaya",
            zaman: z(-15 * DK),
            govde: "Tabii, veli toplantısında konuşalım.",
            silindi: false,
          },
        ],
      },
      {
        id: ILETISIM.konusmaYonetim,
        hesap_id: veli,
        karsi_ad: "",
        karsi_id: "yonetim",
        yonetim: true,
        kisi_id: COCUK.can,
        kisi_ad: "Can Yılmaz",
        yazilabilir: true,
        mesajlar: uzun,
      },
      {
        id: ILETISIM.konusmaKapali,
        hesap_id: veli,
        karsi_ad: "Ali Kurt",
        karsi_id: ILETISIM.ogretmenAli,
        yonetim: false,
        kisi_id: COCUK.elif,
        kisi_ad: "Elif Yılmaz",
        yazilabilir: false,
        mesajlar: [
          {
            id: "e7200000-0000-4000-8000-000000000001",
            seq: 1,
            kendi: false,
            okundu: true,
            gonderen_ad: "Ali Kurt",
            zaman: z(-30 * GUN),
            govde: "Geçen dönemin notları sisteme girildi.",
            silindi: false,
          },
        ],
      },
      {
        id: KONUSMA.iki,
        hesap_id: HESAP_ID.veli2,
        karsi_ad: "Rehberlik servisi",
        karsi_id: "yonetim",
        yonetim: false,
        kisi_id: COCUK.ece,
        kisi_ad: "Ece Demir",
        yazilabilir: true,
        mesajlar: [
          {
            id: "e7300000-0000-4000-8000-000000000001",
            seq: 1,
            kendi: false,
            okundu: true,
            gonderen_ad: "Rehberlik servisi",
            zaman: z(-3 * GUN),
            govde: "Görüşme için uygun olduğunuz günü yazar mısınız?",
            silindi: false,
          },
        ],
      },
    ],
    ogretmenler: [
      {
        id: ILETISIM.ogretmenZeynep,
        ad: "Zeynep Kaya",
        dersler: ["Fen Bilimleri", "Matematik"],
        cocuklar: [COCUK.elif, COCUK.can],
      },
      { id: ILETISIM.ogretmenAli, ad: "Ali Kurt", dersler: ["Türkçe"], cocuklar: [COCUK.elif] },
    ],
    slotlar: [
      slot(ILETISIM.slotIlk, ILETISIM.ogretmenZeynep, 2, "15:00", "15:20"),
      slot("e6000000-0000-4000-8000-000000000002", ILETISIM.ogretmenZeynep, 2, "15:20", "15:40"),
      slot("e6000000-0000-4000-8000-000000000003", ILETISIM.ogretmenZeynep, 3, "10:00", "10:20"),
      slot("e6000000-0000-4000-8000-000000000004", ILETISIM.ogretmenAli, 4, "14:00", "14:30"),
    ],
    randevular: [
      {
        id: ILETISIM.randevuBekleyen,
        hesap_id: veli,
        slot_id: null,
        durum: "bekliyor",
        baslangic: gunSaat(1, "16:00"),
        bitis: gunSaat(1, "16:20"),
        ogretmen_id: ILETISIM.ogretmenAli,
        ogretmen_ad: "Ali Kurt",
        kisi_id: COCUK.elif,
        kisi_ad: "Elif Yılmaz",
        konu: "Okuma alışkanlığı",
        karar_notu: null,
      },
      {
        id: ILETISIM.randevuOnayli,
        hesap_id: veli,
        slot_id: null,
        durum: "onaylandi",
        baslangic: gunSaat(5, "15:00"),
        bitis: gunSaat(5, "15:20"),
        ogretmen_id: ILETISIM.ogretmenZeynep,
        ogretmen_ad: "Zeynep Kaya",
        kisi_id: COCUK.can,
        kisi_ad: "Can Yılmaz",
        konu: null,
        karar_notu: "Sınıfta görüşelim.",
      },
      {
        id: "e4000000-0000-4000-8000-000000000003",
        hesap_id: veli,
        slot_id: null,
        durum: "onaylandi",
        baslangic: gunSaat(-7, "15:00"),
        bitis: gunSaat(-7, "15:20"),
        ogretmen_id: ILETISIM.ogretmenZeynep,
        ogretmen_ad: "Zeynep Kaya",
        kisi_id: COCUK.elif,
        kisi_ad: "Elif Yılmaz",
        konu: null,
        karar_notu: null,
      },
      {
        id: "e4000000-0000-4000-8000-000000000004",
        hesap_id: veli,
        slot_id: null,
        durum: "iptal",
        baslangic: gunSaat(-3, "11:00"),
        bitis: gunSaat(-3, "11:20"),
        ogretmen_id: ILETISIM.ogretmenAli,
        ogretmen_ad: "Ali Kurt",
        kisi_id: COCUK.elif,
        kisi_ad: "Elif Yılmaz",
        konu: null,
        karar_notu: null,
      },
      {
        id: "e4000000-0000-4000-8000-000000000005",
        hesap_id: veli,
        slot_id: null,
        durum: "reddedildi",
        baslangic: gunSaat(2, "09:00"),
        bitis: gunSaat(2, "09:20"),
        ogretmen_id: ILETISIM.ogretmenAli,
        ogretmen_ad: "Ali Kurt",
        // Ali Kurt teaches Elif, not Can.
        kisi_id: COCUK.elif,
        kisi_ad: "Elif Yılmaz",
        konu: null,
        karar_notu: "Bu saatte dersim var.",
      },
    ],
    etkinlikler: [
      {
        etkinlik_id: ETKINLIK.bir,
        ad: "Müze gezisi",
        tur: "gezi",
        aciklama: "Arkeoloji müzesine yarım günlük gezi. Öğle yemeği okulca verilecektir.",
        yer: "Arkeoloji Müzesi",
        baslangic: gunSaat(7, "09:00"),
        bitis: gunSaat(7, "13:00"),
        son_onay: gunSaat(4, "17:00"),
        durum: "yayinda",
        yanitlanabilir: true,
        ucret_kurus: 15000,
        cocuklar: [COCUK.elif, COCUK.can],
        yanitlar: {},
      },
      {
        etkinlik_id: ILETISIM.etkinlikYanitli,
        ad: "Bilim şenliği",
        tur: "etkinlik",
        aciklama: null,
        yer: "Okul bahçesi",
        baslangic: gunSaat(10, "10:00"),
        bitis: gunSaat(10, "15:00"),
        son_onay: gunSaat(8, "17:00"),
        durum: "yayinda",
        yanitlanabilir: true,
        ucret_kurus: null,
        cocuklar: [COCUK.elif],
        yanitlar: { [COCUK.elif]: { yanit: "onay", yanit_zaman: z(-GUN), notu: "Gelecek" } },
      },
      {
        etkinlik_id: ILETISIM.etkinlikSureli,
        ad: "Tiyatro gösterisi",
        tur: "etkinlik",
        aciklama: null,
        yer: null,
        baslangic: gunSaat(2, "19:00"),
        bitis: null,
        son_onay: gunSaat(-1, "17:00"),
        durum: "yayinda",
        yanitlanabilir: false,
        ucret_kurus: 0,
        cocuklar: [COCUK.elif, COCUK.can],
        yanitlar: { [COCUK.can]: { yanit: "red", yanit_zaman: z(-3 * GUN), notu: "Hasta" } },
      },
      {
        etkinlik_id: ILETISIM.etkinlikIptal,
        ad: "Doğa yürüyüşü",
        tur: "gezi",
        aciklama: null,
        yer: null,
        baslangic: gunSaat(-5, "09:00"),
        bitis: gunSaat(-5, "12:00"),
        son_onay: null,
        durum: "iptal",
        yanitlanabilir: false,
        ucret_kurus: null,
        cocuklar: [COCUK.can],
        yanitlar: { [COCUK.can]: { yanit: "onay", yanit_zaman: z(-9 * GUN), notu: null } },
      },
    ],
    gonderimler: {},
  };
}
