/** A fixed number of download slots; waiting requests are served strictly in arrival order. */
export class IndirmeYuvalari {
  readonly eszamanli: number;
  aktif = 0;
  private readonly kuyruk: (() => void)[] = [];

  constructor(eszamanli: number) {
    this.eszamanli = Math.max(1, Math.floor(eszamanli) || 1);
  }

  /** Resolves once a slot is held. */
  yer(): Promise<void> {
    if (this.aktif < this.eszamanli) {
      this.aktif++;
      return Promise.resolve();
    }
    return new Promise<void>((uyan) => this.kuyruk.push(uyan));
  }

  /** Gives a slot back: the first waiting request takes it over at once. */
  birak(): void {
    const siradaki = this.kuyruk.shift();
    if (siradaki) siradaki();
    else this.aktif = Math.max(0, this.aktif - 1);
  }
}
