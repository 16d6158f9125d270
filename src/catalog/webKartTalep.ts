import type { YuzeyTablosu } from "./tip";

// Web panel card-change requests.
export const webKartTalep: YuzeyTablosu = {};
