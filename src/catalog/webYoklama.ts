import type { YuzeyTablosu } from "./tip";

// Web panel class attendance and lesson topics.
export const webYoklama: YuzeyTablosu = {};
