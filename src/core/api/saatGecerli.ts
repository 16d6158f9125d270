/** True exactly for a 24-hour time "HH:MM" from 00:00 to 23:59, nothing before or after. */
export function saatGecerli(metin: unknown): boolean {
  return typeof metin === "string" && /^(?:[01]\d|2[0-3]):[0-5]\d$/.test(metin);
}
