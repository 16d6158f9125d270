/**
 * What a file cache holds at hand, by file name: the address of each file it served in this
 * process, and the fetch of each file under way. Asks for a file while its fetch runs share that
 * fetch, so a file is downloaded once however many ask at once; a fetch that fails is dropped as
 * it ends and remembers nothing, so the next ask starts a new one.
 */
export class DosyaBellegi {
  private readonly hazir = new Map<string, string>();
  private readonly suren = new Map<string, Promise<string>>();

  /** The address of a file served before, else none. */
  bellekte(ad: string): string | undefined {
    return this.hazir.get(ad);
  }

  /** The file's address: from memory, from the fetch under way, or from a new `getir`. */
  al(ad: string, getir: () => Promise<string>): Promise<string> {
    const bilinen = this.hazir.get(ad);
    if (bilinen !== undefined) return Promise.resolve(bilinen);
    const suren = this.suren.get(ad);
    if (suren) return suren;
    // The entry goes in before the fetch can settle, even when the file is already on disk.
    const is: Promise<string> = getir().then(
      (uri) => {
        this.hazir.set(ad, uri);
        this.bitti(ad, is);
        return uri;
      },
      (hata: unknown) => {
        this.bitti(ad, is);
        throw hata;
      },
    );
    this.suren.set(ad, is);
    return is;
  }

  /** Forgets a served file; a fetch of it under way goes on and is remembered when it ends. */
  unut(ad: string): void {
    this.hazir.delete(ad);
  }

  private bitti(ad: string, is: Promise<string>): void {
    if (this.suren.get(ad) === is) this.suren.delete(ad);
  }
}
