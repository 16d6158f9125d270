// Rules every file store adapter shares: plain file names, and a download that failed leaves
// no file and names its status.

/** A plain file name: not empty, no separator, not "." or "..". */
export function adGecerli(ad: string): boolean {
  return ad !== "" && ad !== "." && ad !== ".." && !/[/\\]/.test(ad) && !ad.includes("\0");
}

export function adDenetle(ad: string): void {
  if (!adGecerli(ad)) throw new Error("gecersiz dosya adi");
}

/** The error of a download answered outside 2xx: the status as a word of its own. */
export function indirmeHatasi(durum: number): Error {
  return new Error(`indirme ${durum}`);
}

export function basariliMi(durum: unknown): boolean {
  return typeof durum === "number" && durum >= 200 && durum <= 299;
}

/**
 * Runs a raw download that may resolve whatever the status, and turns it into the store's
 * contract: a status outside 2xx, or any failure, deletes what was written and rejects.
 */
export async function denetleyerekIndir(
  ham: () => Promise<{ status: number; uri?: string }>,
  sil: () => Promise<void>,
  adres: string,
): Promise<string> {
  let sonuc: { status: number; uri?: string };
  try {
    sonuc = await ham();
  } catch (e) {
    await sil().catch(() => {});
    throw e;
  }
  if (!basariliMi(sonuc.status)) {
    await sil().catch(() => {});
    throw indirmeHatasi(sonuc.status);
  }
  return adres;
}
