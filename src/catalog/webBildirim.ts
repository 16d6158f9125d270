import type { YuzeyTablosu } from "./tip";

// Web panel notification list and notification type labels.
export const webBildirim: YuzeyTablosu = {};
