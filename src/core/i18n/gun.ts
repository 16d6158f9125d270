/** The school's today, "YYYY-MM-DD", at a fixed UTC+3 (Turkey keeps no summer time). */
export function trBugun(simdi: number = Date.now()): string {
  return new Date(simdi + 10_800_000).toISOString().slice(0, 10);
}
