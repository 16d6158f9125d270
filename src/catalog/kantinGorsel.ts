import type { YuzeyTablosu } from "./tip";

export const kantinGorsel: YuzeyTablosu = {};
