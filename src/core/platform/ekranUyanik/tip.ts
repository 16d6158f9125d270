/** Keeps the screen on while something the user must show (an entry code) is on it. */
export type EkranUyanik = {
  /**
   * Keeps the screen on under `etiket` until the returned operation runs. Never throws: a device
   * or browser that cannot keep the screen on simply lets it sleep.
   */
  tut(etiket: string): () => void;
};
