/*
 * Exports the academic table that mobilRuveAkademik.test.ts checks, without entries.
 */
import type { YuzeyTablosu } from "./tip";

export const mobilRuveAkademik: YuzeyTablosu = {};
