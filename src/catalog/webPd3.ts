import type { YuzeyTablosu } from "./tip";

// Web panel additions: company and route edit, hints.
export const webPd3: YuzeyTablosu = {};
