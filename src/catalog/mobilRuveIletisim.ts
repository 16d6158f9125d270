/*
 * Exports the table that mobilRuveIletisim.test.ts checks, with no entries.
 */
import type { YuzeyTablosu } from "./tip";

export const mobilRuveIletisim: YuzeyTablosu = {};
