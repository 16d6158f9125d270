/**
 * TEST DOUBLE for the browser journeys and the desktop demo only; reached solely from
 * index.web.ts, and there only in a web build made with EXPO_PUBLIC_TEST_CIFTLERI=1. Never part
 * of an Android build.
 *
 * The local service's clock can be moved (POST /__test/clock) so that its demo day starts at
 * another time; a phone's clock would then disagree with it (marks "from the future", a
 * handover "hours ago"). At load, the build asks the service for its clock (GET /__test/clock)
 * and, when it has been moved, runs `Date` that far off the browser's clock, so the app and the
 * service tell the same time. A service on the real clock leaves `Date` as it is.
 */

/** The control route of the clock, on the origin of the service's interface. */
export function saatAdresi(apiTaban: string): string {
  return `${apiTaban.replace(/\/+$/, "").replace(/\/api$/, "")}/__test/clock`;
}

/**
 * How far to run the clock, ms: the service's moment less the browser's, when the service
 * reports its clock moved; 0 for a clock not moved or an answer that is none.
 */
export function saatFarki(yanit: string | null, yerelSimdi: number): number {
  if (yanit === null) return 0;
  try {
    const v: unknown = JSON.parse(yanit);
    if (typeof v !== "object" || v === null) return 0;
    const { now_ms, offset_ms } = v as { now_ms?: unknown; offset_ms?: unknown };
    if (typeof now_ms !== "number" || !Number.isFinite(now_ms) || offset_ms === 0 || offset_ms === undefined) return 0;
    return now_ms - yerelSimdi;
  } catch {
    return 0;
  }
}

/** Runs `kok.Date` `fark` ms off its own clock: now, `new Date()` and `Date()` move; dates given stay. */
export function saatiKaydir(kok: { Date: DateConstructor }, fark: number): void {
  if (fark === 0) return;
  const Asil = kok.Date;
  const simdi = () => Asil.now() + fark;
  function KaymisTarih(this: unknown, ...girdi: unknown[]): unknown {
    if (new.target === undefined) return new Asil(simdi()).toString();
    return girdi.length === 0 ? new Asil(simdi()) : Reflect.construct(Asil, girdi);
  }
  KaymisTarih.prototype = Asil.prototype;
  Object.assign(KaymisTarih, { now: simdi, parse: Asil.parse, UTC: Asil.UTC });
  kok.Date = KaymisTarih as unknown as DateConstructor;
}

/** Whether `Date` is the browser's own, not a fake clock a journey drives (Playwright's). */
export function yerelSaatMi(tarih: DateConstructor): boolean {
  return /\[native code\]/.test(Function.prototype.toString.call(tarih));
}

/**
 * Reads the service's clock once, synchronously, so that no code of the app sees the old one.
 * A page whose clock a journey fakes keeps it: the journey sets both clocks itself.
 */
export function servisSaatiniIzle(apiTaban: string, kok: typeof globalThis = globalThis): void {
  if (!yerelSaatMi(kok.Date)) return;
  let yanit: string | null = null;
  try {
    const x = new XMLHttpRequest();
    x.open("GET", saatAdresi(apiTaban), false);
    x.send();
    yanit = x.status === 200 ? x.responseText : null;
  } catch {
    yanit = null;
  }
  saatiKaydir(kok, saatFarki(yanit, kok.Date.now()));
}
