/*
 * Exports the table that mobilRuveAna.test.ts checks, with no entries.
 */
import type { YuzeyTablosu } from "./tip";

export const mobilRuveAna: YuzeyTablosu = {};
