/*
 * Exports the study centre table, empty, which mobilRuveAkademik.test.ts merges in.
 */
import type { YuzeyTablosu } from "./tip";

export const mobilRuveEtut: YuzeyTablosu = {};
