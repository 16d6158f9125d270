import { COCUK, HESAP_ID, GUNLUK } from "../demo";
import { gunTuru, msOf, okulGunuOtesi, okulGunuYaDaSonrasi, tarihEkle, tohum, type Takvim } from "../takvim";
import { istanbulZamani } from "../zaman";

// The parent daily view's demo data: the plan of each child's school day today at the gates, the
// early pick-up requests, the e-mail summary preferences. `kapiKaydi` builds, from
// the plan and the calendar, the one record of gate movements every view of a child's day reads:
// the past days of the term by a pattern that comes out the same on every start of the same day,
// today's as far as the clock has gone.

/** Results a parent is shown; a movement of any other result (a refused pass) moves nothing. */
export const SAYILAN_SONUCLAR: readonly string[] = ["basarili", "gec", "izinli"];

export type PlanHareketi = {
  /** Minutes after midnight in Istanbul. */
  dakika: number;
  yon: "giris" | "cikis";
  turnike: string | null;
  yontem: string;
  sonuc: string;
};

export type GunlukFikstur = {
  /** Each child's gate movements of a school day today, in order; those after the start have not happened. */
  bugun: Record<string, PlanHareketi[]>;
  talepler: {
    id: string;
    hesap_id: string;
    kisi_id: string;
    durum: "bekliyor" | "onaylandi" | "reddedildi" | "iptal";
    saat: string;
    neden: string | null;
    karar_notu: string | null;
  }[];
  /** Children whose turnstile records have not started: no movement before today. */
  veri_yok: string[];
  /** Children the school knows are absent today (their parent called in): no pick-up is asked for them. */
  devamsiz: string[];
  /**
   * The first school day of a child enrolled during the term, in school days from today (0:
   * today, or the next school day when today has none); a child not listed was enrolled before
   * the term began. No day before it is a day of the child's.
   */
  ilk_gun: Record<string, number>;
  /**
   * A past day on which the child left with the school's leave, in days from today (the school
   * day on or before it): the digital leave the school opened tells of it.
   */
  izinle_cikis: Record<string, number>;
  /** The e-mail summary preferences; an account not listed starts switched off at 18:30. */
  ozet: { hesap_id: string; acik: boolean; gonderim_saati: string; engel: string[] }[];
};

/** One gate movement of the record. */
export type KapiHareketi = {
  id: string;
  kisi_id: string;
  kisi_ad: string;
  yon: "giris" | "cikis";
  sonuc: string;
  olustu_at: string;
  turnike_id: string | null;
  yontem: string;
  /** The moment, ms. */
  ms: number;
  /** Its day in Istanbul. */
  tarih: string;
};

/** Each child's usual gate and card on ordinary days. */
const OLAGAN: Record<string, { turnike: string; yontem: string }> = {
  [COCUK.elif]: { turnike: "a1", yontem: "kart" },
  [COCUK.can]: { turnike: "a1", yontem: "kart" },
  [COCUK.ece]: { turnike: "b2", yontem: "qr" },
  [COCUK.mert]: { turnike: "a2", yontem: "yuz" },
  [COCUK.ada]: { turnike: "a1", yontem: "nfc" },
};

const hareketId = (sira: number, tarih: string, i: number) =>
  `f6200000-0000-4000-8${String(sira).padStart(3, "0")}-${tarih.replace(/-/g, "")}${String(i).padStart(4, "0")}`;

/** A day the child came in and left before noon with the school's leave, by hand at the gate. */
function izinliGun(kisi: string): PlanHareketi[] {
  const { turnike, yontem } = OLAGAN[kisi] ?? { turnike: "a1", yontem: "kart" };
  return [
    { dakika: 8 * 60 + 5, yon: "giris", turnike, yontem, sonuc: "basarili" },
    { dakika: 11 * 60 + 20, yon: "cikis", turnike: null, yontem: "manuel", sonuc: "izinli" },
  ];
}

/** A past school day of a child: absent, on leave, late or on time, by the day's hash. */
function gecmisGun(kisi: string, tarih: string): PlanHareketi[] {
  const h = tohum(`${kisi}|${tarih}`);
  const { turnike, yontem } = OLAGAN[kisi] ?? { turnike: "a1", yontem: "kart" };
  const n = h % 20;
  const cikis = 15 * 60 + 30 + ((h >>> 8) % 10);
  if (n === 0) return [];
  if (n === 1) return izinliGun(kisi);
  const gec = n === 2 || n === 3;
  return [
    {
      dakika: gec ? 8 * 60 + 40 + ((h >>> 4) % 15) : 7 * 60 + 50 + ((h >>> 4) % 10),
      yon: "giris",
      turnike,
      yontem,
      sonuc: gec ? "gec" : "basarili",
    },
    { dakika: cikis, yon: "cikis", turnike, yontem, sonuc: "basarili" },
  ];
}

/** A child's first school day when enrolled during the term; null for a child there since its start. */
export function ilkGunu(f: Pick<GunlukFikstur, "ilk_gun">, takvim: Takvim, kisiId: string): string | null {
  const n = f.ilk_gun[kisiId];
  if (n === undefined) return null;
  return n === 0 ? okulGunuYaDaSonrasi(takvim, takvim.bugun) : okulGunuOtesi(takvim, n);
}

/** The past school day a child left with the school's leave by the fixture, or null. */
export function izinleCikisGunu(f: Pick<GunlukFikstur, "izinle_cikis">, takvim: Takvim, kisiId: string): string | null {
  const n = f.izinle_cikis[kisiId];
  if (n === undefined) return null;
  let gun = tarihEkle(takvim.bugun, n);
  while (gunTuru(takvim, gun) !== "okul" && gun > takvim.bas) gun = tarihEkle(gun, -1);
  return gun;
}

/**
 * The gate movements of every child over the term up to the moment `simdi`, oldest first: past
 * school days by their pattern, the school trip's morning on its holiday, today's plan as far as
 * the clock has gone, each child's from the first day of his; nothing for a child whose records
 * have not started.
 */
export function kapiKaydi(
  cocuklar: readonly { id: string; ad: string }[],
  takvim: Takvim,
  simdi: number,
  f: Pick<GunlukFikstur, "bugun" | "veri_yok" | "ilk_gun" | "izinle_cikis">,
): KapiHareketi[] {
  const kayit: KapiHareketi[] = [];
  cocuklar.forEach((c, sira) => {
    if (f.veri_yok.includes(c.id)) return;
    const ilk = ilkGunu(f, takvim, c.id) ?? takvim.bas;
    const izinle = izinleCikisGunu(f, takvim, c.id);
    for (let tarih = ilk > takvim.bas ? ilk : takvim.bas; tarih <= takvim.bugun; tarih = tarihEkle(tarih, 1)) {
      const tur = gunTuru(takvim, tarih);
      let plan: PlanHareketi[] = [];
      if (tarih === takvim.bugun) plan = tur === "okul" ? (f.bugun[c.id] ?? []) : [];
      else if (tarih === izinle) plan = izinliGun(c.id);
      else if (tur === "okul") plan = gecmisGun(c.id, tarih);
      else if (tarih === takvim.gezi) {
        const { turnike, yontem } = OLAGAN[c.id] ?? { turnike: "a1", yontem: "kart" };
        plan = [{ dakika: 9 * 60 + 10, yon: "giris", turnike, yontem, sonuc: "basarili" }];
      }
      plan.forEach((p, i) => {
        const ms = msOf(tarih, p.dakika);
        if (ms > simdi) return;
        kayit.push({
          id: hareketId(sira, tarih, i),
          kisi_id: c.id,
          kisi_ad: c.ad,
          yon: p.yon,
          sonuc: p.sonuc,
          olustu_at: istanbulZamani(ms),
          turnike_id: p.turnike,
          yontem: p.yontem,
          ms,
          tarih,
        });
      });
    }
  });
  return kayit.sort((a, b) => a.ms - b.ms);
}

const h = (saat: number, dk: number) => saat * 60 + dk;

export const gunlukDemo: GunlukFikstur = {
  bugun: {
    // Elif: the morning bus ran late, so she came in late; picked up early at the approved time.
    [COCUK.elif]: [
      { dakika: h(8, 47), yon: "giris", turnike: "a1", yontem: "kart", sonuc: "gec" },
      { dakika: h(13, 32), yon: "cikis", turnike: "a1", yontem: "kart", sonuc: "izinli" },
    ],
    // Can: not at school today.
    [COCUK.can]: [],
    // Ece: left early with the school's leave, recorded by hand at a gate without an id.
    [COCUK.ece]: [
      { dakika: h(7, 55), yon: "giris", turnike: "b2", yontem: "qr", sonuc: "basarili" },
      { dakika: h(10, 5), yon: "cikis", turnike: null, yontem: "manuel", sonuc: "izinli" },
    ],
    [COCUK.mert]: [
      { dakika: h(8, 2), yon: "giris", turnike: "a2", yontem: "yuz", sonuc: "basarili" },
      { dakika: h(15, 35), yon: "cikis", turnike: "a2", yontem: "yuz", sonuc: "basarili" },
    ],
    [COCUK.ada]: [
      { dakika: h(8, 10), yon: "giris", turnike: "a1", yontem: "nfc", sonuc: "basarili" },
      { dakika: h(15, 32), yon: "cikis", turnike: "a1", yontem: "nfc", sonuc: "basarili" },
    ],
  },
  talepler: [
    {
      id: GUNLUK.talepOnay,
      hesap_id: HESAP_ID.veli,
      kisi_id: COCUK.elif,
      durum: "onaylandi",
      saat: "13:30",
      neden: "Diş hekimi",
      karar_notu: "Kapıda kimlik gösterin.",
    },
    {
      // Mert is inside until 15:35: his father's request waits for the school.
      id: GUNLUK.talepBekleyen,
      hesap_id: HESAP_ID.ikiKurum,
      kisi_id: COCUK.mert,
      durum: "bekliyor",
      saat: "15:00",
      neden: null,
      karar_notu: null,
    },
    {
      id: GUNLUK.talepRet,
      hesap_id: HESAP_ID.veli,
      kisi_id: COCUK.elif,
      durum: "reddedildi",
      saat: "11:00",
      neden: null,
      karar_notu: "Sınav saati.",
    },
    {
      id: GUNLUK.talepIptal,
      hesap_id: HESAP_ID.veli,
      kisi_id: COCUK.elif,
      durum: "iptal",
      saat: "12:15",
      neden: null,
      karar_notu: null,
    },
  ],
  veri_yok: [COCUK.kerem],
  // Can's mother told the school this morning that he is ill.
  devamsiz: [COCUK.can],
  // Kerem starts school today (or on the next school day): his card is not issued yet.
  ilk_gun: { [COCUK.kerem]: 0 },
  // The school let Elif out before noon about ten days ago (her digital leaves tell of it).
  izinle_cikis: { [COCUK.elif]: -10 },
  ozet: [
    { hesap_id: HESAP_ID.veli, acik: false, gonderim_saati: "18:30", engel: [] },
    { hesap_id: HESAP_ID.ikiKurum, acik: true, gonderim_saati: "19:00", engel: ["kurum_kapali"] },
  ],
};
