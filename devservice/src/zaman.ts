// The service writes timestamps in ISO 8601 with the school's offset (Europe/Istanbul, UTC+3
// all year round).
const UC_SAAT_MS = 3 * 60 * 60 * 1000;

export function istanbulZamani(ms: number): string {
  return new Date(ms + UC_SAAT_MS).toISOString().slice(0, 19) + "+03:00";
}
