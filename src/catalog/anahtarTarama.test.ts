import * as fs from "fs";
import * as path from "path";

import { KAYNAK } from "./index";

// Every key the app names in its code must be in the catalog: keys handed to t and tc, and any
// string literal that has the shape of a key of one of the catalog's families (fixed key tables,
// keys chosen by a condition). A missing key would show on screen as its dotted name.

const KOK = path.resolve(__dirname, "..");

const AILELER = [
  "ortak",
  "kabuk",
  "giris",
  "davet",
  "unuttum",
  "bugun",
  "sabah",
  "ayar",
  "bildirimler",
  "fin",
  "etut",
  "isl",
  "yon",
  "ogr",
  "kar",
  "sms",
  "ktt",
  "prg",
  "snf",
  "yk",
  "sv",
  "kb",
  "kvl",
  "pd1",
  "pd2b",
  "pd3",
  "pu1",
  "uxm",
  "mk",
  "mg",
  "mva",
  "mvo",
  "mvk",
  "mvd",
  "mvi",
  "mvak",
  "mvet",
  "mo",
  "mp",
  "mh",
  "msu",
  "kgr",
  "tablet",
  "bild",
  "eposta",
];
const ANAHTAR_BICIMI = new RegExp(`^(?:${AILELER.join("|")})(?:\\.[A-Za-z0-9_+-]+){1,5}$`);
// File names and host names share the dotted shape; their last segment gives them away.
const UZANTILAR = new Set(
  "ts tsx js jsx mjs cjs json png jpg jpeg gif webp svg pdf img html css md txt ttf otf com net org".split(" "),
);
// Codes of the service with a key's shape: the study-centre permission of the student mode.
const ANAHTAR_OLMAYAN = new Set(["etut.benim"]);

type Dizgi = { deger: string; bas: number; sablon: boolean };

const REGEX_ONCESI_KELIME = new Set([
  "return",
  "typeof",
  "case",
  "do",
  "else",
  "in",
  "of",
  "new",
  "delete",
  "void",
  "throw",
  "yield",
  "await",
]);

/**
 * The string literals of a TypeScript source with their positions, skipping comments and
 * regular expressions. Template literals count only when they have no `${}`; the code inside
 * their `${}` is read like any other code.
 */
function dizgileri(k: string): Dizgi[] {
  const sonuc: Dizgi[] = [];
  let i = 0;
  let onceki = ""; // last significant character
  let sonKelime = "";

  function kelimeMi(c: string): boolean {
    return /[A-Za-z0-9_$]/.test(c);
  }

  function tirnak(q: string): void {
    const bas = i;
    i++;
    let deger = "";
    while (i < k.length && k[i] !== q && k[i] !== "\n") {
      if (k[i] === "\\") {
        deger += k[i + 1] ?? "";
        i += 2;
      } else deger += k[i++];
    }
    i++;
    sonuc.push({ deger, bas, sablon: false });
    onceki = q;
  }

  function sablon(): void {
    const bas = i;
    i++;
    let deger = "";
    let duz = true;
    while (i < k.length && k[i] !== "`") {
      if (k[i] === "\\") {
        deger += k[i + 1] ?? "";
        i += 2;
      } else if (k[i] === "$" && k[i + 1] === "{") {
        duz = false;
        i += 2;
        kod(true);
      } else deger += k[i++];
    }
    i++;
    if (duz) sonuc.push({ deger, bas, sablon: true });
    onceki = "`";
  }

  function duzenli(): void {
    i++;
    let sinif = false;
    while (i < k.length && k[i] !== "\n") {
      const c = k[i];
      if (c === "\\") i += 2;
      else {
        i++;
        if (c === "[") sinif = true;
        else if (c === "]") sinif = false;
        else if (c === "/" && !sinif) break;
      }
    }
    while (i < k.length && /[a-z]/.test(k[i])) i++;
    onceki = "/";
  }

  // Reads code; inside a template's `${` it returns after the matching "}".
  function kod(icte: boolean): void {
    let derinlik = 0;
    while (i < k.length) {
      const c = k[i];
      const s = k[i + 1];
      if (c === "/" && s === "/") {
        while (i < k.length && k[i] !== "\n") i++;
      } else if (c === "/" && s === "*") {
        const son = k.indexOf("*/", i + 2);
        i = son < 0 ? k.length : son + 2;
      } else if (c === "/") {
        const bolme = kelimeMi(onceki) || onceki === ")" || onceki === "]";
        if (bolme && !REGEX_ONCESI_KELIME.has(sonKelime)) {
          onceki = "/";
          i++;
        } else duzenli();
        sonKelime = "";
      } else if (c === '"' || c === "'") {
        tirnak(c);
        sonKelime = "";
      } else if (c === "`") {
        sablon();
        sonKelime = "";
      } else if (/\s/.test(c)) {
        i++;
      } else {
        if (kelimeMi(c)) {
          let j = i;
          while (j < k.length && kelimeMi(k[j])) j++;
          sonKelime = k.slice(i, j);
          onceki = k[j - 1];
          i = j;
          continue;
        }
        sonKelime = "";
        onceki = c;
        i++;
        if (c === "{") derinlik++;
        else if (c === "}") {
          if (icte && derinlik === 0) return;
          derinlik--;
        }
      }
    }
  }

  kod(false);
  return sonuc;
}

/** The catalog keys a source names: [key, line] for t/tc arguments and key-shaped literals. */
function anahtarlari(k: string): [string, number][] {
  const bulunan: [string, number][] = [];
  for (const d of dizgileri(k)) {
    const oncesi = k.slice(Math.max(0, d.bas - 40), d.bas);
    const ceviride = /(?:^|[^\w$])tc?\s*\(\s*$/.test(oncesi);
    const bicimli =
      ANAHTAR_BICIMI.test(d.deger) &&
      !ANAHTAR_OLMAYAN.has(d.deger) &&
      !UZANTILAR.has(d.deger.slice(d.deger.lastIndexOf(".") + 1).toLowerCase());
    if (ceviride || bicimli) bulunan.push([d.deger, k.slice(0, d.bas).split("\n").length]);
  }
  return bulunan;
}

function dosyalar(klasor: string): string[] {
  const liste: string[] = [];
  for (const g of fs.readdirSync(klasor, { withFileTypes: true })) {
    const yol = path.join(klasor, g.name);
    if (g.isDirectory()) {
      if (yol !== path.join(KOK, "catalog") && yol !== path.join(KOK, "test") && g.name !== "__tests__") {
        liste.push(...dosyalar(yol));
      }
    } else if (/\.tsx?$/.test(g.name) && !/\.test\.tsx?$/.test(g.name) && !g.name.endsWith(".d.ts")) {
      liste.push(yol);
    }
  }
  return liste;
}

const KLASORLER = new Map<string, string[]>();
for (const dosya of dosyalar(KOK)) {
  const klasor = path.relative(KOK, path.dirname(dosya)) || ".";
  KLASORLER.set(klasor, [...(KLASORLER.get(klasor) ?? []), dosya]);
}

describe("keys named in the code", () => {
  test.each([...KLASORLER.keys()].sort())("every key named under src/%s is in the catalog", (klasor) => {
    const eksik: string[] = [];
    for (const dosya of KLASORLER.get(klasor) ?? []) {
      for (const [anahtar, satir] of anahtarlari(fs.readFileSync(dosya, "utf8"))) {
        if (!Object.hasOwn(KAYNAK, anahtar)) eksik.push(`${path.relative(KOK, dosya)}:${satir} ${anahtar}`);
      }
    }
    expect(eksik).toEqual([]);
  });
});

describe("the scan", () => {
  test("finds keys in calls and key tables, not in comments, regular expressions, file names or addresses", () => {
    const ornek = [
      'const A = { ag: "mk.hata.ag", ay: ["mva.ay.1", \'mva.ay.12\'] };',
      '// c.t("mk.yorumda") is not code',
      '/* "mva.blok.yorum" */',
      "const r = /[\"']mk\\.duzenli[\"']/g;",
      'const x = a / b; const y = "mvo.bolmeSonrasi";',
      'const d = "ortak.ts", u = "https://mk.example.com/a", p = "karo.png", s = "0.3.10", f = "tablet.json";',
      'const izin = izinler["etut.benim"];',
      "c.t(\"kendi.ailesiz\"); tc('mvi.sayili', 2); c.t(`mh.sablon`); c.t(`mh.${parca}`);",
      'const sb = `${c.t("mp.icte")} ve ${k ? "mk.secim.a" : "mk.secim.b"}`;',
      'set("mk.ayar.deger"); const not = "mk tek kelime"; const kisa = "mk.";',
    ].join("\n");
    expect(anahtarlari(ornek).map(([a]) => a)).toEqual([
      "mk.hata.ag",
      "mva.ay.1",
      "mva.ay.12",
      "mvo.bolmeSonrasi",
      "kendi.ailesiz",
      "mvi.sayili",
      "mh.sablon",
      "mp.icte",
      "mk.secim.a",
      "mk.secim.b",
      "mk.ayar.deger",
    ]);
  });
});
