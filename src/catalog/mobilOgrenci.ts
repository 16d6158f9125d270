/*
 * Exports the table that mobilOgrenci.test.ts checks, with no entries.
 */
import type { YuzeyTablosu } from "./tip";

export const mobilOgrenci: YuzeyTablosu = {};
