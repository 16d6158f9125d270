import type { YuzeyTablosu } from "./tip";

export const mobilSurum: YuzeyTablosu = {};
