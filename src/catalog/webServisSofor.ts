import type { YuzeyTablosu } from "./tip";

// Web panel bus driver fields.
export const webServisSofor: YuzeyTablosu = {};
