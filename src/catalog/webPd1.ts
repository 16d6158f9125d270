import type { YuzeyTablosu } from "./tip";

// Web panel additions: subjects, term placeholders.
export const webPd1: YuzeyTablosu = {};
