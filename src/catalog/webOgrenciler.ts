import type { YuzeyTablosu } from "./tip";

// Web panel people import with parent invitations.
export const webOgrenciler: YuzeyTablosu = {};
