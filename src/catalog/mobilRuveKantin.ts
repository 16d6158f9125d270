/*
 * Exports a read-only text table that `uygulamaTablolari.ts` passes to `uygulamaTablolariGeldi`.
 */
import type { YuzeyTablosu } from "./tip";

export const mobilRuveKantin: YuzeyTablosu = {};
