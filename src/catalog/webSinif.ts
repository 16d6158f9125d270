import type { YuzeyTablosu } from "./tip";

// Web panel class wizard and term rollover.
export const webSinif: YuzeyTablosu = {};
