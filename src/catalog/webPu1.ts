import type { YuzeyTablosu } from "./tip";

// Web panel settings navigation sections.
export const webPu1: YuzeyTablosu = {};
