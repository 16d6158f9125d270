// The service's notification texts come from the app's own table of them (read as it stands, so
// the two never drift apart): each notification is written in its reader's language, the
// account's choice or else the school's default (as GET /api/benim/dil resolves it). A text
// names its entry and the values of its fields; the words among the values (an amount of
// credits or of lira, a day) are written in that language too. In Arabic each value is isolated
// in its own direction (U+2068 … U+2069), as the app's translator isolates the values of its own
// texts: a plate, a name or an amount keeps its order inside the right-to-left sentence, and the
// sentence's direction is that of its own words ("34 ZUB 101" never reads "ZUB 101 34").
import { apiBildirim } from "../../../src/catalog/apiBildirim";

export type Dil = "tr" | "en" | "ar";

type Cogul = Partial<Record<"zero" | "one" | "two" | "few" | "many" | "other", string>>;
type Girdi = readonly [string, string, string] | readonly [Cogul, Cogul, Cogul];

/** A field's value: a text or a number as it stands, or a value written in the reader's language. */
export type Alan =
  | string
  | number
  | { kontor: number }
  /** Kuruş, written as lira. */
  | { lira: number }
  /** A day ("YYYY-MM-DD") with its weekday and month by name, and a time after it when given. */
  | { gun: string; saat?: string };

/** A text of a notification: its entry, the values of its fields, the count of a counted entry. */
export type Metin = {
  anahtar: string;
  alanlar?: Record<string, Alan | null>;
  n?: number;
};

/**
 * The service's own wording where the table has no entry: the hostess's run that has not
 * started, a parent's summary of overdue instalments, the bodies of a decided request and of an
 * appointment, who sent a message, a pre-registration meeting, and the amounts of credits (these
 * as the app's own screens word them). What people wrote (a message, an announcement, a note)
 * is not the service's to translate: it stays as written.
 */
const KENDI: Record<string, Girdi> = {
  "mesaj.gonderdi": ["{ad} size mesaj gönderdi", "{ad} sent you a message", "رسالة جديدة من {ad}"],
  "onKayit.gorusme": ["Ön kayıt görüşmesi", "Pre-registration meeting", "مقابلة التسجيل المسبق"],
  "servis.seferBaslamadi": ["Sabah seferi başlamadı", "The morning run has not started", "لم تبدأ رحلة الصباح"],
  "finans.cocukOzet": ["Ödeme özeti", "Payments summary", "ملخّص المدفوعات"],
  "servis.seferBaslamadiGovde": [
    "Sefer saati {saat} · {plaka}",
    "Run time {saat} · {plaka}",
    "موعد الرحلة {saat} · {plaka}",
  ],
  "finans.cocukOzetGovde": [
    { one: "{n} geciken taksit", other: "{n} geciken taksit" },
    { one: "{n} overdue instalment", other: "{n} overdue instalments" },
    {
      zero: "الأقساط المتأخّرة: {n}",
      one: "الأقساط المتأخّرة: {n}",
      two: "الأقساط المتأخّرة: {n}",
      few: "الأقساط المتأخّرة: {n}",
      many: "الأقساط المتأخّرة: {n}",
      other: "الأقساط المتأخّرة: {n}",
    },
  ],
  "izin.kararGovdeNotlu": [
    "{saat} · Okulun notu: {not}",
    "{saat} · School's note: {not}",
    "{saat} · ملاحظة المدرسة: {not}",
  ],
  "randevu.zaman": ["{zaman} · {ogretmen}", "{zaman} · {ogretmen}", "{zaman} · {ogretmen}"],
  kontor: [
    { one: "{n} kontör", other: "{n} kontör" },
    { one: "{n} credit", other: "{n} credits" },
    { zero: "لا رصيد", one: "رصيد واحد", two: "رصيدان", few: "{n} أرصدة", many: "{n} رصيدًا", other: "{n} رصيد" },
  ],
};

const SIRA: Record<Dil, 0 | 1 | 2> = { tr: 0, en: 1, ar: 2 };
const YEREL: Record<Dil, string> = { tr: "tr-TR", en: "en-GB", ar: "ar-u-nu-latn-ca-gregory" };

/** Every entry a notification's text may name: the table's and the service's own. */
export const METINLER: Readonly<Record<string, Girdi>> = { ...(apiBildirim as Record<string, Girdi>), ...KENDI };

/** Whether an entry of that name exists, in the table or among the service's own. */
export const metinVar = (anahtar: string): boolean => anahtar in METINLER;

/** The plural category of a count, by the CLDR cardinal rules of the three languages. */
function kategori(dil: Dil, n: number): keyof Cogul {
  const m = Math.abs(n);
  if (dil !== "ar") return m === 1 ? "one" : "other";
  if (m === 0) return "zero";
  if (m === 1) return "one";
  if (m === 2) return "two";
  if (m % 100 >= 3 && m % 100 <= 10) return "few";
  if (m % 100 >= 11) return "many";
  return "other";
}

function kalip(anahtar: string, dil: Dil, n: number | undefined): string {
  const g = METINLER[anahtar] as Girdi | undefined;
  if (!g) throw new Error(`no notification text ${anahtar}`);
  const x = g[SIRA[dil]];
  if (typeof x === "string") return x;
  return x[kategori(dil, n ?? 0)] ?? x.other ?? "";
}

const lira = (dil: Dil, kurus: number): string => {
  const tutar = new Intl.NumberFormat(YEREL[dil], { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
    Math.abs(kurus) / 100,
  );
  const isaret = kurus < 0 ? "-" : "";
  return dil === "en" ? `${isaret}₺${tutar}` : `${isaret}${tutar} ₺`;
};

function gunMetni(dil: Dil, gun: string): string {
  const f = new Intl.DateTimeFormat(YEREL[dil], { weekday: "long", day: "numeric", month: "long", timeZone: "UTC" });
  return f.format(new Date(`${gun}T00:00:00Z`));
}

const FSI = "\u2068";
const PDI = "\u2069";

/** A value put into a text: isolated in Arabic, as it stands in the other two. */
const yalit = (dil: Dil, metin: string): string => (dil === "ar" && metin !== "" ? FSI + metin + PDI : metin);

function deger(dil: Dil, a: Alan): string {
  if (typeof a === "string") return a;
  if (typeof a === "number") return String(a);
  if ("kontor" in a) return kalip("kontor", dil, a.kontor).replace("{n}", yalit(dil, String(a.kontor)));
  if ("lira" in a) return lira(dil, a.lira);
  return a.saat === undefined ? gunMetni(dil, a.gun) : `${gunMetni(dil, a.gun)} ${a.saat}`;
}

/**
 * The text in a language, its fields filled in. A field given as null is left out together with
 * its separator: a sale without a canteen's name, an amount without its lira value.
 */
export function metinYaz(m: Metin, dil: Dil): string {
  let k = kalip(m.anahtar, dil, m.n);
  const alanlar = m.alanlar ?? {};
  for (const [ad, a] of Object.entries(alanlar)) {
    if (a !== null) continue;
    k = k.replace(` ({${ad}})`, "").replace(`{${ad}} · `, "").replace(` · {${ad}}`, "");
  }
  return k.replace(/\{(\w+)\}/g, (butun, ad: string) => {
    if (ad === "n" && m.n !== undefined && !(ad in alanlar)) return yalit(dil, String(m.n));
    const a = alanlar[ad];
    return a === undefined || a === null ? butun : yalit(dil, deger(dil, a));
  });
}
