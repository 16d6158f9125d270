import type { YuzeyTablosu } from "./tip";

// Web panel finance pages and pre-registration.
export const webFinans: YuzeyTablosu = {};
