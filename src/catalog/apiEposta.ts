import type { YuzeyTablosu } from "./tip";

// The daily parent e-mail summary and its unsubscribe pages.
export const apiEposta: YuzeyTablosu = {};
