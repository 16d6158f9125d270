/** A piece of the app's code that could not be loaded (on the web, a chunk of the export). */
export class ParcaHatasi extends Error {
  readonly neden: unknown;
  constructor(neden: unknown) {
    super("chunk");
    this.name = "ParcaHatasi";
    this.neden = neden;
  }
}

/** What the app does when a piece of its code fails to load. */
export type ParcaIslemleri = {
  /** Whether the piece is gone from the server (a page left open across a new export), not just unreachable. */
  kayipMi(hata: unknown): Promise<boolean>;
  /**
   * Loads the page afresh, once for a piece: true when the reload is under way, false when this
   * piece has been reloaded for already (or the platform has no page to reload).
   */
  sayfayiYenile(hata: unknown): boolean;
  /**
   * Gives up the requests of pieces still on their way (a load past its limit): the next load of
   * such a piece sends a request of its own instead of waiting on one that may never answer.
   */
  bekleyenleriBirak(): void;
};
