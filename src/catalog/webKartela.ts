import type { YuzeyTablosu } from "./tip";

// Web panel student profile card and SMS invitations.
export const webKartela: YuzeyTablosu = {};
