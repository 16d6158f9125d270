import type { YuzeyTablosu } from "./tip";

// Web panel person-record links.
export const webKisiBaglanti: YuzeyTablosu = {};
