import type { YuzeyTablosu } from "./tip";

export const mobilGiris: YuzeyTablosu = {};
