/**
 * The error of an answer whose status lies outside 200..299. `govde` is the parsed answer body
 * (an empty record when it did not read as JSON); error bodies of the service are `HataGovdesi`.
 */
export class ApiHata extends Error {
  readonly durum: number;
  readonly govde: unknown;

  constructor(durum: number, govde: unknown) {
    super(`API ${durum}`);
    // Subclasses of Error lose their prototype when compiled down to ES5 functions; set it
    // back so `instanceof ApiHata` holds in every build.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "ApiHata";
    this.durum = durum;
    this.govde = govde;
  }
}

/** The service answered 401: the session is over. */
export function yetkisizMi(e: unknown): boolean {
  return e instanceof ApiHata && e.durum === 401;
}
