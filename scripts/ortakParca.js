// The web export's chunks, as Metro's serializer hands them to the export (metro.config.js).
//
// Metro moves every module that two of the app's chunks share (the shell's and the camera
// screens') into a chunk of its own, "__common", which the page then loads with its first load,
// although none of those modules runs before the shell. The camera screens are opened from the
// shell only, so the shared modules come with the shell's chunk instead: prepended to it, under a
// name of the new content's hash. Nothing changes when a shared module is also needed by a chunk
// that may load without the shell (the carried tables), or when the export has no such chunk.
const { createHash } = require("node:crypto");
const { basename } = require("node:path");

const ORTAK = /(^|\/)__common-[0-9a-f]+\.js$/;
// The comments a chunk ends with (its source map, its debug id): they belong to it alone.
const SON_YORUMLAR = /(\n\/\/# [^\n]*)+\s*$/;

/**
 * `artifacts`: the serializer's output files; `kabuk`: the shell's source file (relative to the
 * project); `kabuklaGelenler`: source files of chunks loaded only from the shell;
 * `ortakKullananlar(yol)`: the source files that import a shared module (from Metro's graph).
 */
function ortakParcayiKabugaKat(artifacts, { kabuk, kabuklaGelenler, ortakKullananlar }) {
  const ortak = artifacts.find((a) => a.type === "js" && ORTAK.test(a.filename));
  const kabukParcasi = artifacts.find((a) => a.type === "js" && a.metadata?.isAsync && a.originFilename === kabuk);
  if (!ortak || !kabukParcasi) return artifacts;

  // Every importer of a shared module must stand in the entry, the shell or a chunk of the shell's.
  const izinli = new Set();
  for (const a of artifacts) {
    const ic =
      a.type === "js" && (!a.metadata?.isAsync || a === kabukParcasi || kabuklaGelenler.includes(a.originFilename));
    if (ic || a === ortak) for (const yol of a.metadata?.modulePaths ?? []) izinli.add(yol);
  }
  for (const yol of ortak.metadata?.modulePaths ?? []) {
    if (ortakKullananlar(yol).some((kullanan) => !izinli.has(kullanan))) return artifacts;
  }

  // On a line of its own: the shell's first module must not run on into a comment.
  const ortakKodu = `${ortak.source.replace(SON_YORUMLAR, "")}\n`;
  const kaynak = ortakKodu + kabukParcasi.source;
  const eskiAd = basename(kabukParcasi.filename);
  const yeniAd = eskiAd.replace(/-[0-9a-f]+\.js$/, `-${createHash("md5").update(kaynak).digest("hex")}.js`);
  const ortakAdi = ortak.filename;
  // A source map of the shell's chunk: the prepended lines map to nothing.
  const satirlar = ortakKodu.split("\n").length - 1;
  const adDegistir = (metin) => metin.split(eskiAd).join(yeniAd);

  return artifacts
    .filter((a) => a !== ortak && a.filename !== `${ortakAdi}.map`)
    .map((a) => {
      if (a === kabukParcasi) {
        return { ...a, filename: adDegistir(a.filename), source: adDegistir(kaynak) };
      }
      if (a.type === "map" && a.filename === `${kabukParcasi.filename}.map`) {
        const harita = JSON.parse(a.source);
        harita.mappings = ";".repeat(satirlar) + harita.mappings;
        return { ...a, filename: adDegistir(a.filename), source: JSON.stringify(harita) };
      }
      if (a.type !== "js") return a;
      const metadata = a.metadata && {
        ...a.metadata,
        requires: (a.metadata.requires ?? []).filter((r) => r !== ortakAdi),
        paths: a.metadata.paths && JSON.parse(adDegistir(JSON.stringify(a.metadata.paths))),
      };
      return { ...a, metadata, source: adDegistir(a.source) };
    });
}

module.exports = { ortakParcayiKabugaKat };
