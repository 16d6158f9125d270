import type { YuzeyTablosu } from "./tip";

// Web panel institution settings.
export const webAyar: YuzeyTablosu = {};
