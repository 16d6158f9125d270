/*
 * Exports a keyed text table, listed in `uygulamaTablolari.ts` after `mobilRuveAna`.
 */
import type { YuzeyTablosu } from "./tip";

export const mobilRuveOdeme: YuzeyTablosu = {};
