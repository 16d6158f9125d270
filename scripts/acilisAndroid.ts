// What the phone evaluates at start, read from the Android bundle as Metro writes it: one module
// per line (`__d(factory, id, [dependencies])`), the entry's `__r(id)` calls at the end, and an
// `import()` written as `require(asyncRequire)(dependencyMap[i], dependencyMap.paths)`. A module
// runs when it is first required, so the modules evaluated at start are those reached from the
// entry through plain requires; one reached only through `import()` waits for its first use.
// The source map names each module's file.

export type BundleModulu = {
  id: number;
  /** The source file, relative to the project (`src/catalog/tablet.ts`); "" when the map has none. */
  kaynak: string;
  /** Bytes of the module's line in the bundle. */
  bayt: number;
  /** Dependencies required at once when the module runs. */
  hemen: number[];
  /** Dependencies loaded through `import()`. */
  sonra: number[];
};

export type KaynakHaritasi = { sources: string[]; mappings: string };

const MODUL = /^__d\(function\(([^)]*)\)\{/;
const SON = /\},(\d+),\[([\d,]*)\]\);?\s*$/;
const GIRIS = /^__r\((\d+)\);?$/;

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const B64_DEGER = new Map([...B64].map((c, i) => [c, i]));

/** For each generated line, the source index its first mapped segment points at (-1: none). */
export function satirKaynaklari(harita: KaynakHaritasi): number[] {
  const sonuc: number[] = [];
  let kaynak = 0;
  for (const satir of harita.mappings.split(";")) {
    let ilk = -1;
    if (satir !== "") {
      for (const parca of satir.split(",")) {
        // Fields: generated column, source, source line, source column, name; all relative. Only
        // the source index runs on across lines, so only it needs adding up.
        const alanlar: number[] = [];
        let deger = 0;
        let kaydirma = 0;
        for (const c of parca) {
          const d = B64_DEGER.get(c);
          if (d === undefined) throw new Error(`bad VLQ character ${c}`);
          deger += (d & 31) << kaydirma;
          if (d & 32) {
            kaydirma += 5;
          } else {
            alanlar.push(deger & 1 ? -(deger >>> 1) : deger >>> 1);
            deger = 0;
            kaydirma = 0;
          }
        }
        if (alanlar.length >= 4) {
          kaynak += alanlar[1];
          if (ilk < 0) ilk = kaynak;
        }
      }
    }
    sonuc.push(ilk);
  }
  return sonuc;
}

function kacis(ad: string): string {
  return ad.replace(/[$]/g, "\\$");
}

/** The modules of a Metro bundle with their dependencies split into plain and `import()` ones. */
export function bundleModulleri(
  kod: string,
  harita?: KaynakHaritasi,
): { moduller: BundleModulu[]; girisler: number[] } {
  const satirKaynak = harita ? satirKaynaklari(harita) : [];
  const moduller: BundleModulu[] = [];
  const girisler: number[] = [];
  const satirlar = kod.split("\n");
  // A module whose code holds a line break (a template literal, a licence comment) spans lines
  // until its closing `},id,[deps]);`.
  for (let no = 0; no < satirlar.length; no++) {
    const g = GIRIS.exec(satirlar[no]);
    if (g) {
      girisler.push(Number(g[1]));
      continue;
    }
    const bas = MODUL.exec(satirlar[no]);
    if (!bas) continue;
    const ilkSatir = no;
    let satir = satirlar[no];
    while (!SON.test(satir) && no + 1 < satirlar.length && !MODUL.test(satirlar[no + 1]))
      satir += `\n${satirlar[++no]}`;
    const son = SON.exec(satir);
    if (!son) continue;
    const parametreler = bas[1].split(",");
    const harita7 = parametreler[6];
    const bagimliliklar = son[2] === "" ? [] : son[2].split(",").map(Number);
    const govde = satir.slice(bas[0].length, satir.length - son[0].length);
    // Every use of dependencyMap[i]; those that stand in an import() call only are deferred.
    const kullanim = new Map<number, number>();
    const erteli = new Map<number, number>();
    if (harita7 !== undefined) {
      const ad = kacis(harita7);
      for (const m of govde.matchAll(new RegExp(`(?<![\\w$.])${ad}\\[(\\d+)\\]`, "g"))) {
        kullanim.set(Number(m[1]), (kullanim.get(Number(m[1])) ?? 0) + 1);
      }
      for (const m of govde.matchAll(new RegExp(`\\(${ad}\\[(\\d+)\\],${ad}\\.paths\\)`, "g"))) {
        erteli.set(Number(m[1]), (erteli.get(Number(m[1])) ?? 0) + 1);
      }
    }
    const hemen: number[] = [];
    const sonra: number[] = [];
    bagimliliklar.forEach((id, i) => {
      const e = erteli.get(i) ?? 0;
      if (e > 0 && e === kullanim.get(i)) sonra.push(id);
      else hemen.push(id);
    });
    const k = satirKaynak[ilkSatir] ?? -1;
    moduller.push({
      id: Number(son[1]),
      kaynak: k >= 0 && harita ? harita.sources[k].replace(/^\/+/, "") : "",
      bayt: Buffer.byteLength(satir),
      hemen,
      sonra,
    });
  }
  return { moduller, girisler };
}

/** The modules the entry's requires reach, i.e. those the phone evaluates at start. */
export function acilistaCalisanlar(moduller: readonly BundleModulu[], girisler: readonly number[]): BundleModulu[] {
  const idIle = new Map(moduller.map((m) => [m.id, m]));
  const gorulen = new Set<number>();
  const sira = [...girisler];
  while (sira.length > 0) {
    const id = sira.pop() as number;
    if (gorulen.has(id)) continue;
    gorulen.add(id);
    const m = idIle.get(id);
    if (m) sira.push(...m.hemen);
  }
  return moduller.filter((m) => gorulen.has(m.id));
}
