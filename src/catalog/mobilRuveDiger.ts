/*
 * Exports the table that mobilRuveDiger.test.ts checks, with no entries.
 */
import type { YuzeyTablosu } from "./tip";

export const mobilRuveDiger: YuzeyTablosu = {};
