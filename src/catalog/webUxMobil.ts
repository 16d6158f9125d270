import type { YuzeyTablosu } from "./tip";

// Web panel labels for narrow screens.
export const webUxMobil: YuzeyTablosu = {};
