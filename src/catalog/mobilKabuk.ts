/*
 * Exports the table that mobilKabuk.test.ts checks, with no entries.
 */
import type { YuzeyTablosu } from "./tip";

export const mobilKabuk: YuzeyTablosu = {};
