import type { CogulMetin, YuzeyTablosu } from "../catalog/tip";

/** Reads entries of a text table for relation tests, failing when an entry is missing or of the other kind. */
export function girdiOkuyucu(tablo: YuzeyTablosu) {
  return {
    duz(anahtar: string): readonly [string, string, string] {
      const girdi = tablo[anahtar];
      if (!girdi || typeof girdi[0] !== "string") throw new Error(`${anahtar} is not a plain entry`);
      return girdi as readonly [string, string, string];
    },
    cogul(anahtar: string): readonly [CogulMetin, CogulMetin, CogulMetin] {
      const girdi = tablo[anahtar];
      if (!girdi || typeof girdi[0] === "string") throw new Error(`${anahtar} is not a plural entry`);
      return girdi as readonly [CogulMetin, CogulMetin, CogulMetin];
    },
  };
}
