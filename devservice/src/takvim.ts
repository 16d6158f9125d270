import { istanbulZamani } from "./zaman";

// The demo school's calendar, built around the moment the demo starts: the term runs from 80
// days before today to 25 days after, weekdays are school days unless a holiday falls on them
// (the national holidays by their date, and a short break of the term). Every module that puts
// something on a school day (the gates, the buses, the canteen) asks it, so they agree.

export const GUN_MS = 86_400_000;

/** The term's first and last day, in days from today. */
export const DONEM = { bas_gun: -80, bit_gun: 25 } as const;
/** Holidays of the term in days from today: a two-day break, and a trip day the gates saw. */
const ARA_TATIL = [-31, -30] as const;
const GEZI_GUNU = -10;
/** National holidays, month and day. */
const RESMI_TATILLER = ["01-01", "04-23", "05-01", "05-19", "07-15", "08-30", "10-29"];

/** The school's hours of a day, in minutes after midnight in Istanbul. */
export const OKUL_SAATI = { bas: 8 * 60 + 30, bit: 15 * 60 + 30 } as const;
/** After this a day without an entry counts as absent. */
export const GUN_SONU_DK = 17 * 60;

export type GunTuru = "okul" | "hafta_sonu" | "tatil";

export type Takvim = {
  /** Today in Istanbul at the start, "YYYY-MM-DD". */
  bugun: string;
  bas: string;
  bit: string;
  /** The holidays that fall in the term. */
  tatiller: ReadonlySet<string>;
  /** The holiday of the school trip: the gates saw the children that morning. */
  gezi: string;
  /** Today counts as a school day whatever its date (a control route's choice for tests). */
  bugunOkul: boolean;
};

export const tarihEkle = (tarih: string, n: number): string =>
  new Date(Date.parse(`${tarih}T00:00:00Z`) + n * GUN_MS).toISOString().slice(0, 10);

export const gunFarki = (bas: string, bit: string): number =>
  Math.round((Date.parse(`${bit}T00:00:00Z`) - Date.parse(`${bas}T00:00:00Z`)) / GUN_MS);

export const haftaGunu = (tarih: string): number => new Date(`${tarih}T00:00:00Z`).getUTCDay();

const GUN_ADLARI = ["Pazar", "Pazartesi", "Salı", "Çarşamba", "Perşembe", "Cuma", "Cumartesi"];
const AY_ADLARI = [
  "Ocak",
  "Şubat",
  "Mart",
  "Nisan",
  "Mayıs",
  "Haziran",
  "Temmuz",
  "Ağustos",
  "Eylül",
  "Ekim",
  "Kasım",
  "Aralık",
];

/** The Turkish name of a date's month, as an instalment is named by its due month: "Aralık". */
export const ayAdi = (tarih: string): string => AY_ADLARI[Number(tarih.slice(5, 7)) - 1];

/** The Turkish name of a date's weekday, as the demo's texts name a day: "Salı". */
export const gunAdi = (tarih: string): string => GUN_ADLARI[haftaGunu(tarih)];

/** A date as the demo's texts write it: "29 Aralık Salı". */
export const tarihMetni = (tarih: string): string =>
  `${Number(tarih.slice(8, 10))} ${AY_ADLARI[Number(tarih.slice(5, 7)) - 1]} ${gunAdi(tarih)}`;

/** hh:mm of a day in Istanbul as the service writes a moment. */
export const anOf = (tarih: string, dakika: number): string =>
  `${tarih}T${String(Math.floor(dakika / 60)).padStart(2, "0")}:${String(dakika % 60).padStart(2, "0")}:00+03:00`;

export const msOf = (tarih: string, dakika: number): number => Date.parse(anOf(tarih, dakika));

/** The day in Istanbul of a moment. */
export const gunOf = (ms: number): string => istanbulZamani(ms).slice(0, 10);

/** Minutes after midnight in Istanbul of a moment. */
export const dakikaOf = (ms: number): number => {
  const t = istanbulZamani(ms);
  return Number(t.slice(11, 13)) * 60 + Number(t.slice(14, 16));
};

export function takvimKur(simdi: number, bugunOkul = false): Takvim {
  const bugun = gunOf(simdi);
  const bas = tarihEkle(bugun, DONEM.bas_gun);
  const bit = tarihEkle(bugun, DONEM.bit_gun);
  const tatiller = new Set<string>([...ARA_TATIL, GEZI_GUNU].map((n) => tarihEkle(bugun, n)));
  for (let t = bas; t <= bit; t = tarihEkle(t, 1)) if (RESMI_TATILLER.includes(t.slice(5))) tatiller.add(t);
  if (bugunOkul) tatiller.delete(bugun);
  return { bugun, bas, bit, tatiller, gezi: tarihEkle(bugun, GEZI_GUNU), bugunOkul };
}

/** What a date is for the school: a school day, a weekend or a holiday (outside the term too). */
export function gunTuru(t: Takvim, tarih: string): GunTuru {
  if (tarih === t.bugun && t.bugunOkul) return "okul";
  const w = haftaGunu(tarih);
  if (w === 0 || w === 6) return "hafta_sonu";
  if (tarih < t.bas || tarih > t.bit || t.tatiller.has(tarih)) return "tatil";
  return "okul";
}

/**
 * The `n`-th school day after today, before it when `n` is negative (today itself for 0); past
 * the term's ends every weekday counts.
 */
export function okulGunuOtesi(t: Takvim, n: number): string {
  let gun = t.bugun;
  for (let kalan = Math.abs(n); kalan > 0;) {
    gun = tarihEkle(gun, Math.sign(n));
    const disarida = gun < t.bas || gun > t.bit;
    if (gunTuru(t, gun) === "okul" || (disarida && gunTuru(t, gun) !== "hafta_sonu")) kalan--;
  }
  return gun;
}

/** A day the school works: a school day of the term; outside the term, any weekday. */
export function isGunu(t: Takvim, gun: string): boolean {
  const disarida = gun < t.bas || gun > t.bit;
  return gunTuru(t, gun) === "okul" || (disarida && gunTuru(t, gun) !== "hafta_sonu");
}

/** The first school day on or after a date; past the term's ends every weekday counts. */
export function okulGunuYaDaSonrasi(t: Takvim, tarih: string): string {
  let gun = tarih;
  for (let i = 0; i < 400 && !isGunu(t, gun); i++) gun = tarihEkle(gun, 1);
  return gun;
}

/**
 * Minute `dakika` of the latest school day whose minute the clock has reached (today once it has),
 * or of the `gunOnce`-th school day before that one, in ms: a moment of what happens at school.
 */
export function sonOkulAni(t: Takvim, simdi: number, dakika: number, gunOnce = 0): number {
  let kalan = gunOnce;
  for (let gun = t.bugun, i = 0; i < 400; i++, gun = tarihEkle(gun, -1)) {
    const disarida = gun < t.bas || gun > t.bit;
    const okul = gunTuru(t, gun) === "okul" || (disarida && gunTuru(t, gun) !== "hafta_sonu");
    if (!okul || msOf(gun, dakika) > simdi) continue;
    if (kalan-- === 0) return msOf(gun, dakika);
  }
  return simdi;
}

/** The school days of the term from its first day up to and including `son`, oldest first. */
export function okulGunleri(t: Takvim, son: string): string[] {
  const gunler: string[] = [];
  for (let g = t.bas; g <= son && g <= t.bit; g = tarihEkle(g, 1)) if (gunTuru(t, g) === "okul") gunler.push(g);
  return gunler;
}

/** A small deterministic hash of a text: the same demo day comes out the same on every start. */
export function tohum(metin: string): number {
  let h = 2166136261;
  for (let i = 0; i < metin.length; i++) h = Math.imul(h ^ metin.charCodeAt(i), 16777619) >>> 0;
  return h;
}
