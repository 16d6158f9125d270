/** Plural forms of one language: "one"/"other" for tr and en, all six categories for ar. */
export type CogulKategori = "zero" | "one" | "two" | "few" | "many" | "other";
export type CogulMetin = Partial<Record<CogulKategori, string>>;

/** One catalog entry: Turkish, English, Arabic, all plain texts or all plural sets. */
export type MetinGirdisi = readonly [string, string, string] | readonly [CogulMetin, CogulMetin, CogulMetin];

/** A surface table: every key of one family mapped to its entry. */
export type YuzeyTablosu = Readonly<Record<string, MetinGirdisi>>;
