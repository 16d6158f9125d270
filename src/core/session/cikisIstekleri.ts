// The service's half of a sign-out: take the push token back, then end the session. They run in
// the background with a time limit of their own, and what does not get through is kept and sent
// again at the next start, with the ended session's own token.
import { ApiHata, apiOlustur, type FetchIslevi } from "../api";

/** How long the sign-out requests may take, each. */
export const CIKIS_SINIRI_MS = 8_000;

/**
 * Whether a step is settled: it succeeded, or the service answered that there is nothing to
 * undo (any 4xx but 429: the token is gone, unknown or already revoked). No answer, a 429 or a
 * 5xx leave it owed.
 */
export function adimBitti(sonuc: PromiseSettledResult<unknown>): boolean {
  if (sonuc.status === "fulfilled") return true;
  const e = sonuc.reason;
  return e instanceof ApiHata && e.durum >= 400 && e.durum < 500 && e.durum !== 429;
}

/**
 * Sends the push token's removal (when there is one) and then the sign-out, with the ended
 * session's token. True when both are settled.
 */
export async function cikisIstekleriGonder(
  taban: string,
  jeton: string,
  push: string | null,
  fetchImpl?: FetchIslevi,
): Promise<boolean> {
  const api = apiOlustur({
    baseUrl: taban,
    jeton: () => jeton,
    zamanAsimiMs: CIKIS_SINIRI_MS,
    ...(fetchImpl ? { fetchImpl } : {}),
  });
  if (push !== null) {
    const [silme] = await Promise.allSettled([api.pushSil(push)]);
    // The removal is sent first: after the sign-out its token would no longer be accepted.
    if (!adimBitti(silme)) return false;
  }
  const [cikis] = await Promise.allSettled([api.cikis()]);
  return adimBitti(cikis);
}
