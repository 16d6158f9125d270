// The demo data's names: institutions, accounts, children and the records journeys point at.
// The demo fixture is built from these, and the browser journeys import them, so an id or an
// e-mail address is written once. Plain data only: this file is read by the service and by the
// journeys alike.

/** Every demo account's password. */
export const PAROLA = "demo1234";

/**
 * The moment of a school day tests start the demo at, through POST /__test/clock (the demo
 * otherwise shows the day as far as the real clock has gone): Elif in since her late entry and
 * her canteen limit reached, Ece gone with leave, Can absent, the morning buses in, the evening
 * ones not yet out.
 */
export const OKUL_ANI = { time: "13:00", school_day: true } as const;

export const KURUM = {
  /** Zub Demo Koleji: languages tr, en, ar (default tr), accent #0F766E. */
  demo: "a1000000-0000-4000-8000-000000000001",
  /** Zub Fen Lisesi: languages tr, en (default en), accent #9A3412. */
  fen: "a1000000-0000-4000-8000-000000000002",
} as const;

export const KURUM_ADI = {
  demo: "Zub Demo Koleji",
  fen: "Zub Fen Lisesi",
} as const;

/** The demo accounts by their e-mail addresses (each also signs in with its phone number). */
export const HESAP = {
  /** Parent of Elif (5-A) and Can (2-B), every parent permission, privacy notice not acknowledged. */
  veli: "veli@demo.zub",
  /** Parent of Ece (3-C); messages and academics only; privacy notice acknowledged. */
  veli2: "veli2@demo.zub",
  /** Teacher with every staff permission, own entry card and door opening. */
  personel: "personel@demo.zub",
  /** Student with door opening and the study centre. */
  ogrenci: "ogrenci@demo.zub",
  /** Bus hostess. */
  hostes: "hostes@demo.zub",
  /** Parent at Zub Demo Koleji, principal at Zub Fen Lisesi. */
  ikiKurum: "iki.kurum@demo.zub",
  /** Parent and teacher at one school. */
  veliPersonel: "veli.personel@demo.zub",
  /** Member of the school without any role. */
  rolsuz: "rolsuz@demo.zub",
  /** Parent of Kerem (1-B), who has just been enrolled: no wallet, no account, no gate records yet. */
  yeniVeli: "yeni.veli@demo.zub",
} as const;

export type HesapAdi = keyof typeof HESAP;

export const HESAP_ID: Record<HesapAdi, string> = {
  veli: "c1000000-0000-4000-8000-000000000001",
  veli2: "c1000000-0000-4000-8000-000000000002",
  personel: "c1000000-0000-4000-8000-000000000003",
  ogrenci: "c1000000-0000-4000-8000-000000000004",
  hostes: "c1000000-0000-4000-8000-000000000005",
  ikiKurum: "c1000000-0000-4000-8000-000000000006",
  veliPersonel: "c1000000-0000-4000-8000-000000000007",
  rolsuz: "c1000000-0000-4000-8000-000000000008",
  yeniVeli: "c1000000-0000-4000-8000-000000000009",
};

/** The accounts' names as the service gives them. */
export const HESAP_ADI: Record<HesapAdi, string> = {
  veli: "Ayşe Yılmaz",
  veli2: "Mehmet Demir",
  personel: "Zeynep Kaya",
  ogrenci: "Deniz Arslan",
  hostes: "Fatma Şahin",
  ikiKurum: "Ali Çelik",
  veliPersonel: "Selin Aydın",
  rolsuz: "Burak Koç",
  yeniVeli: "Derya Kaplan",
};

/** The accounts' phone numbers, national form. */
export const TELEFON: Record<HesapAdi, string> = {
  veli: "05550000001",
  veli2: "05550000002",
  personel: "05550000003",
  ogrenci: "05550000004",
  hostes: "05550000005",
  ikiKurum: "05550000006",
  veliPersonel: "05550000007",
  rolsuz: "05550000008",
  yeniVeli: "05550000009",
};

/** Children of the parent accounts. */
export const COCUK = {
  /** Elif Yılmaz, 5-A, child of `veli`. */
  elif: "d1000000-0000-4000-8000-000000000001",
  /** Can Yılmaz, 2-B, child of `veli`. */
  can: "d1000000-0000-4000-8000-000000000002",
  /** Ece Demir, 3-C, child of `veli2`. */
  ece: "d1000000-0000-4000-8000-000000000003",
  /** Mert Çelik, 4-A, child of `ikiKurum` at Zub Demo Koleji. */
  mert: "d1000000-0000-4000-8000-000000000004",
  /** Ada Aydın, 1-A, child of `veliPersonel`. */
  ada: "d1000000-0000-4000-8000-000000000005",
  /**
   * Kerem Kaplan, 1-B, child of `yeniVeli`, enrolled this week: the one demo child without a
   * canteen wallet and without a school account yet, whose turnstile records have not started
   * and who has no bus.
   */
  kerem: "d1000000-0000-4000-8000-000000000006",
} as const;

/** The n-th notification of the demo data (1 to 47). */
export const bildirimId = (n: number): string => `b1000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

/** Records that notifications point at through their `veri`. */
export const KONUSMA = {
  bir: "e1000000-0000-4000-8000-000000000001",
  iki: "e1000000-0000-4000-8000-000000000002",
} as const;
export const ETKINLIK = { bir: "e2000000-0000-4000-8000-000000000001" } as const;
/** The parents' meeting announcement (with a poll). */
export const DUYURU = { bir: "e3000000-0000-4000-8000-000000000001" } as const;

/** The school-life records journeys point at (academic, digital leave, study centre). */
export const OKUL = {
  /**
   * Elif's homework due today, in three days, overdue by two days; one submitted. Due dates fall
   * on school days: on the next one (the one before, for a day gone by) when that day has none.
   */
  odevBugun: "f2000000-0000-4000-8000-000000000001",
  odevUcGun: "f2000000-0000-4000-8000-000000000002",
  odevGecikti: "f2000000-0000-4000-8000-000000000003",
  odevTeslim: "f2000000-0000-4000-8000-000000000004",
  /**
   * Digital leave, on school days: active (ends today or on the next school day, ends the school
   * day after), past (blank reason), past at the parent's request.
   */
  izinBugun: "f2100000-0000-4000-8000-000000000001",
  izinYarin: "f2100000-0000-4000-8000-000000000002",
  izinGecmis: "f2100000-0000-4000-8000-000000000003",
  izinTalep: "f2100000-0000-4000-8000-000000000004",
} as const;

/**
 * The buses. The demo hostess has three: "34 ZRV 101" with 30 students of its own, "34 ZUB 101",
 * the bus of Elif and Can (her marks on it are what their parent sees), and an inactive one. Mert
 * and Ada ride buses of hostesses outside the demo.
 */
export const SERVIS = {
  /** 34 ZRV 101, Sarı Servis: 30 students over six stops. */
  arac: "f5000000-0000-4000-8000-000000000001",
  /** 34 ZRV 202, inactive. */
  pasifArac: "f5000000-0000-4000-8000-000000000002",
  /** 34 ZUB 101, Mavi Servis: Elif (Moda Parkı) and Can (Bahariye, not on the evening run) with six others. */
  veliAraci: "f5000000-0000-4000-8000-000000000003",
  /** 34 ZUB 7, Mert's, whose hostess's phone stopped sending on the way. */
  mertAraci: "f5000000-0000-4000-8000-000000000004",
  /** 34 ZUB 202, Ada's, whose hostess's phone sent nothing for the last quarter of an hour. */
  adaAraci: "f5000000-0000-4000-8000-000000000005",
} as const;

/** Finance and canteen records journeys point at (Elif's account and wallet). */
export const PARA = {
  /** Elif's payment of yesterday, with a receipt number of its year ("M-2026/…"); its receipt is a PDF. */
  odeme: "f3100000-0000-4000-8000-000000000001",
  /** A refund without a receipt number: its file is iade-f3100000.pdf. */
  iade: "f3100000-0000-4000-8000-000000000002",
  /** A payment whose receipt answers 404. */
  makbuzYok: "f3100000-0000-4000-8000-000000000003",
  /** Products: Su has no picture, Simit says it has one but its picture answers 404. */
  urunGorselsiz: "f4000000-0000-4000-8000-000000000004",
  urunGorsel404: "f4000000-0000-4000-8000-000000000005",
  /** Elif's bans: Kola set by the parent, the category Şekerleme set by the school. */
  yasakRuve: "f4100000-0000-4000-8000-000000000001",
  yasakOkul: "f4100000-0000-4000-8000-000000000002",
} as const;

/**
 * The early pick-up requests of the demo's school day (none on a day without school, none for
 * Can, who is absent): `veli`'s three for Elif, and the one the school has still to decide.
 */
export const GUNLUK = {
  /** Elif, approved with the school's note. */
  talepOnay: "f6000000-0000-4000-8000-000000000001",
  /** Mert, by `ikiKurum`, pending while he is inside: the one with a withdraw button. */
  talepBekleyen: "f6000000-0000-4000-8000-000000000002",
  /** Elif, refused with a note. */
  talepRet: "f6000000-0000-4000-8000-000000000003",
  /** Elif, withdrawn. */
  talepIptal: "f6000000-0000-4000-8000-000000000004",
} as const;

/** Communication records journeys point at (besides KONUSMA, ETKINLIK and DUYURU above). */
export const ILETISIM = {
  /** Announcements: a multi-choice survey, a closed survey, one already read. */
  duyuruCoklu: "e3000000-0000-4000-8000-000000000003",
  duyuruKapali: "e3000000-0000-4000-8000-000000000004",
  duyuruOkunmus: "e3000000-0000-4000-8000-000000000005",
  /** Conversations of `veli`: with the administration (over 50 messages), read-only with a teacher. */
  konusmaYonetim: "e1000000-0000-4000-8000-000000000003",
  konusmaKapali: "e1000000-0000-4000-8000-000000000004",
  /** Appointments of `veli`. */
  randevuBekleyen: "e4000000-0000-4000-8000-000000000001",
  randevuOnayli: "e4000000-0000-4000-8000-000000000002",
  /** Teachers who take appointments, and a free slot of the first. */
  ogretmenZeynep: "e5000000-0000-4000-8000-000000000001",
  ogretmenAli: "e5000000-0000-4000-8000-000000000002",
  slotIlk: "e6000000-0000-4000-8000-000000000001",
  /** Events: answered, past the deadline, cancelled (ETKINLIK.bir needs a reply and has a fee). */
  etkinlikYanitli: "e2000000-0000-4000-8000-000000000002",
  etkinlikSureli: "e2000000-0000-4000-8000-000000000003",
  etkinlikIptal: "e2000000-0000-4000-8000-000000000004",
} as const;

/**
 * The parent's conversation with the administration about Can, oldest first: over the last
 * twenty school days, each day a question of hers and the school's two answers, in office hours.
 */
export const YONETIM_YAZISMASI: readonly string[] = [
  "Merhaba, Can'ın servis durağını Bahariye olarak değiştirebilir miyiz?",
  "Merhaba Ayşe Hanım, servis firmasına iletiyoruz.",
  "Durak değişikliği pazartesiden itibaren geçerli olacak.",
  "Can'ın beden eğitimi kıyafeti kayboldu, bulunursa haber verir misiniz?",
  "Kayıp eşya dolabına baktırıyoruz.",
  "Kıyafet spor salonunda bulundu, sınıfına bırakıldı.",
  "Yarın Can'ı diş hekimine götüreceğim, öğleden sonra gelecek.",
  "Bilgi için teşekkürler, sınıf öğretmenine ilettik.",
  "Gelişinde kapıdan kaydı yapılacak.",
  "Kantin bakiyesi neden iki kez düşmüş olabilir?",
  "Kantin kayıtlarını inceliyoruz.",
  "Bir satış yanlışlıkla iki kez girilmiş; tutar iade edildi.",
  "Veli toplantısı hangi gün yapılacak?",
  "Toplantı tarihini duyuru olarak paylaşacağız.",
  "Duyuru bugün uygulamada yayımlandı.",
  "Can'ın okuma kitabı listesini alabilir miyim?",
  "Liste sınıf öğretmeninde, kendisine ilettik.",
  "Liste ödevler bölümüne eklendi.",
  "Gezi izin formunu nereden onaylayacağım?",
  "Etkinlikler ekranından yanıt verebilirsiniz.",
  "Son yanıt tarihi cuma günü.",
  "Can öğle yemeğinde ne yediğini hatırlamıyor, menüyü paylaşır mısınız?",
  "Haftalık menü okulun sitesinde yayımlanıyor.",
  "Bu haftanın menüsünü duyurulara da ekledik.",
  "Servis sabah on dakika geç geldi, bilginiz olsun.",
  "Servis firmasıyla görüşüyoruz.",
  "Firma trafik nedeniyle geciktiğini bildirdi.",
  "Can'ın matematik öğretmeniyle görüşmek istiyorum.",
  "Randevular ekranından uygun bir saat seçebilirsiniz.",
  "Öğretmenimiz perşembe öğleden sonra müsait.",
  "Okul kartı çatladı, yenisini nasıl alabiliriz?",
  "Yeni kart için öğrenci işlerine uğrayabilirsiniz.",
  "Kart hazır, yarın Can'a verilecek.",
  "Can bu sabah biraz ateşlendi, evde dinlenecek.",
  "Geçmiş olsun, devamsızlığını not aldık.",
  "Ödevlerini sınıf öğretmeni gönderecek.",
  "Can yarın okula dönüyor, ilacını yanında getirecek.",
  "İlacı revire teslim etmesini rica ederiz.",
  "Revir hemşiremiz bilgilendirildi.",
  "Bahar şenliğinde veliler de görev alabiliyor mu?",
  "Evet, gönüllü listesi hazırlanıyor.",
  "Adınızı listeye ekledik.",
  "Can'ın karnesini ne zaman alabiliriz?",
  "Karneler dönem sonunda dağıtılacak.",
  "Tarih akademik takvimde yer alıyor.",
  "Kantinde şekerli ürünleri kısıtlayabilir miyiz?",
  "Kantin ekranından ürün ya da kategori yasağı ekleyebilirsiniz.",
  "Okul da şekerleme kategorisini sınırladı.",
  "Can'ın sınıfı değişecek mi?",
  "Sınıf listeleri değişmeyecek.",
  "Şube düzeni yıl sonuna kadar aynı kalacak.",
  "Servis ücretinin ödemesini yaptım, kontrol eder misiniz?",
  "Muhasebe kaydı kontrol ediyor.",
  "Ödemeniz hesabınıza işlendi.",
  "Can'ın resim dersi malzemeleri eksikmiş.",
  "Eksik listesi öğretmenimizden gelecek.",
  "Eksikleri hafta sonuna kadar tamamlayabilirsiniz.",
  "Teşekkürler, bu hafta tamamlarız.",
  "Biz teşekkür ederiz, iyi günler.",
  "Yeni bir konu olursa buradan yazabilirsiniz.",
];

/** The gate-door codes of the demo gate screens (any case of the prefix is taken). */
export const KAPI = {
  /** Opens the A door, an ordinary entry. */
  acik: "ZUBE1.A1.demo",
  /** Opens, a late entry. */
  gec: "ZUBE1.GEC.demo",
  /** Opens, an exit. */
  cikis: "ZUBE1.CIKIS.demo",
  /** Refused: already inside. */
  passback: "ZUBE1.PASSBACK.demo",
  /** Refused with a reason code the app does not know. */
  baskaNeden: "ZUBE1.BASKA.demo",
  /** 410: the screen's code expired (also any code the demo does not know). */
  eski: "ZUBE1.ESKI.demo",
  /** 409: the feature is off at the school. */
  kapali: "ZUBE1.KAPALI.demo",
  /** 422: the account is linked to no person. */
  bagsiz: "ZUBE1.BAGSIZ.demo",
  /** 500. */
  hata: "ZUBE1.HATA.demo",
} as const;

/** The handover's records journeys point at: the two handovers of the demo's school day. */
export const TESLIM = {
  /**
   * Ece, by her father Mehmet Demir: his code checked at 10:01, pending until she left at 10:05
   * (`TESLIM_ANI` is a moment between).
   */
  bekleyen: "f7000000-0000-4000-8000-000000000001",
  /** Elif, by her mother at the approved early pick-up: checked at 13:28, recorded at her exit at 13:32. */
  elif: "f7000000-0000-4000-8000-000000000002",
} as const;

/**
 * The moment of a school day, for POST /__test/clock, at which Ece's handover is pending: her
 * father's code was checked three minutes before, and she has not left yet.
 */
export const TESLIM_ANI = { time: "10:04", school_day: true } as const;

/** The staff screens' records: the teachers' lessons today (none on a day without school). */
export const PERSONEL = {
  /** Zeynep Kaya's 5-A Matematik, not taken yet: Elif is inside, so she starts present. */
  dersMatematik: "f8000000-0000-4000-8000-000000000001",
  /** Her 2-B Matematik, taken (Can absent). */
  dersMatematik2B: "f8000000-0000-4000-8000-000000000002",
  /** Her 5-A Fen Bilimleri, taken with a student marked present who never entered: a mismatch. */
  dersFen: "f8000000-0000-4000-8000-000000000003",
  /** Her make-up lesson listed today whose sheet is of another day: saving it is refused. */
  dersTelafi: "f8000000-0000-4000-8000-000000000004",
  /** Selin Aydın's (`veliPersonel`) 1-A Türkçe, taken, and 1-A Hayat Bilgisi of the afternoon. */
  dersTurkce1A: "f8000000-0000-4000-8000-000000000005",
  dersHayat1A: "f8000000-0000-4000-8000-000000000006",
} as const;
