import type { YuzeyTablosu } from "./tip";

// Web panel additions: edit dialogs.
export const webPd2b: YuzeyTablosu = {};
