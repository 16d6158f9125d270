/*
 * Exports the table that mobilPersonel.test.ts checks, with no entries.
 */
import type { YuzeyTablosu } from "./tip";

export const mobilPersonel: YuzeyTablosu = {};
