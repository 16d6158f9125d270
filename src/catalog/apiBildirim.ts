import type { YuzeyTablosu } from "./tip";

// Titles and bodies of the server's push notifications.
export const apiBildirim: YuzeyTablosu = {};
