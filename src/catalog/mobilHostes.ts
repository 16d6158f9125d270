/*
 * Exports a surface table with no entries, typed by YuzeyTablosu.
 */
import type { YuzeyTablosu } from "./tip";

export const mobilHostes: YuzeyTablosu = {};
