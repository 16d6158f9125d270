import type { YuzeyTablosu } from "./tip";

// Web panel operations pages.
export const webIsletme: YuzeyTablosu = {};
