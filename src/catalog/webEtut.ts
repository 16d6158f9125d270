import type { YuzeyTablosu } from "./tip";

// Web panel study centre.
export const webEtut: YuzeyTablosu = {};
