import type { YuzeyTablosu } from "./tip";

// Web panel frame: menu and its groups, notification bell.
export const webKabuk: YuzeyTablosu = {};
