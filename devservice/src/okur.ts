// Field readers: one set for request bodies and for the fixture's parts. A reader wraps a record
// and a way to fail; a body reader fails with 400 {"hata":"gecersiz"}, a fixture reader with
// the field's path ("hesaplar[2].uyelikler[0].kurum_id: expected a lower-case UUID").

export type Kayit = Record<string, unknown>;

export const kayitMi = (v: unknown): v is Kayit => typeof v === "object" && v !== null && !Array.isArray(v);

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const uuidMi = (v: unknown): v is string => typeof v === "string" && UUID.test(v);

/** How a reader fails: `yer` is the field's path, `neden` what was wrong ("expected a text"). */
export type Basarisiz = (yer: string, neden: string) => never;

export type MetinSecenegi = {
  /** Refuses an empty or blank text. */
  dolu?: boolean;
  /** Longest length in UTF-16 code units. */
  enUzun?: number;
};

export class Okur {
  constructor(
    readonly kayit: Kayit,
    /** The record's own path ("" for a request body). */
    readonly yer: string,
    private readonly basarisiz: Basarisiz,
  ) {}

  /** A record under the path `yer`, or the failure when `v` is no record. */
  static kayittan(v: unknown, yer: string, basarisiz: Basarisiz): Okur {
    if (!kayitMi(v)) basarisiz(yer, "expected an object");
    return new Okur(v as Kayit, yer, basarisiz);
  }

  /** The path of one of this record's fields. */
  yol(ad: string): string {
    return this.yer === "" ? ad : `${this.yer}.${ad}`;
  }

  /** Fails naming field `ad`. */
  hata(ad: string, neden: string): never {
    return this.basarisiz(this.yol(ad), neden);
  }

  var(ad: string): boolean {
    return this.kayit[ad] !== undefined;
  }

  ham(ad: string): unknown {
    return this.kayit[ad];
  }

  /** `oku(ad)` when the field is present (not undefined), else `yoksa`. */
  istege<T, Y = undefined>(ad: string, oku: (ad: string) => T, yoksa?: Y): T | Y {
    return this.kayit[ad] === undefined ? (yoksa as Y) : oku(ad);
  }

  /** Like `istege`, but a null counts as absent too. */
  varsa<T, Y = undefined>(ad: string, oku: (ad: string) => T, yoksa?: Y): T | Y {
    return this.kayit[ad] === undefined || this.kayit[ad] === null ? (yoksa as Y) : oku(ad);
  }

  metin(ad: string, s: MetinSecenegi = {}): string {
    const v = this.kayit[ad];
    if (typeof v !== "string") return this.hata(ad, "expected a text");
    if (s.dolu && v.trim() === "") return this.hata(ad, "expected a non-empty text");
    if (s.enUzun !== undefined && v.length > s.enUzun) return this.hata(ad, `at most ${s.enUzun} characters`);
    return v;
  }

  metinYaDaNull(ad: string, s: MetinSecenegi = {}): string | null {
    return this.kayit[ad] === null ? null : this.metin(ad, s);
  }

  mantik(ad: string): boolean {
    const v = this.kayit[ad];
    return typeof v === "boolean" ? v : this.hata(ad, "expected a boolean");
  }

  /** A whole number in [en, cok]. */
  tamsayi(ad: string, en = 0, cok = Number.MAX_SAFE_INTEGER): number {
    const v = this.kayit[ad];
    if (typeof v !== "number" || !Number.isInteger(v)) return this.hata(ad, "expected a whole number");
    if (v < en || v > cok) return this.hata(ad, `expected a whole number from ${en} to ${cok}`);
    return v;
  }

  /** A lower-case UUID. */
  uuid(ad: string): string {
    const v = this.kayit[ad];
    return uuidMi(v) ? v : this.hata(ad, "expected a lower-case UUID");
  }

  /** One of the given texts. */
  secim<T extends string>(ad: string, secenekler: readonly T[]): T {
    const v = this.kayit[ad];
    return typeof v === "string" && (secenekler as readonly string[]).includes(v)
      ? (v as T)
      : this.hata(ad, `expected one of ${secenekler.join(", ")}`);
  }

  /** A nested record. */
  kayitAl(ad: string): Okur {
    return Okur.kayittan(this.kayit[ad], this.yol(ad), this.basarisiz);
  }

  kayitYaDaNull(ad: string): Okur | null {
    return this.kayit[ad] === null ? null : this.kayitAl(ad);
  }

  dizi(ad: string): unknown[] {
    const v = this.kayit[ad];
    return Array.isArray(v) ? v : this.hata(ad, "expected a list");
  }

  /** A list of records, each read by `oku` with its own reader. */
  kayitlar<T>(ad: string, oku: (o: Okur, i: number) => T): T[] {
    return this.dizi(ad).map((v, i) => oku(Okur.kayittan(v, `${this.yol(ad)}[${i}]`, this.basarisiz), i));
  }

  /** A list of texts. */
  metinler(ad: string): string[] {
    const d = this.dizi(ad);
    if (!d.every((x) => typeof x === "string")) return this.hata(ad, "expected a list of texts");
    return d as string[];
  }
}
