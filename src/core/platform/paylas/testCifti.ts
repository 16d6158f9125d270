import type { Paylasim, PaylasimSecenekleri } from "./tip";

/** A share sheet for tests: availability and the sheet's outcome are set by the test. */
export class SahtePaylasim implements Paylasim {
  var = true;
  hata: Error | null = null;
  readonly paylasilan: { uri: string; secenek: PaylasimSecenekleri }[] = [];
  readonly kaydedilen: { uri: string; ad: string }[] = [];

  async kullanilabilir(): Promise<boolean> {
    return this.var;
  }

  async paylas(uri: string, secenek: PaylasimSecenekleri): Promise<void> {
    this.paylasilan.push({ uri, secenek });
    if (this.hata) throw this.hata;
  }

  async kaydet(uri: string, ad: string): Promise<void> {
    this.kaydedilen.push({ uri, ad });
  }
}
