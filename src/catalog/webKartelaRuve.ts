import type { YuzeyTablosu } from "./tip";

// Web panel parent links and permissions on the student profile.
export const webKartelaRuve: YuzeyTablosu = {};
