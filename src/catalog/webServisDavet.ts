import type { YuzeyTablosu } from "./tip";

// Web panel invitations of bus-company managers (family shared with the driver fields).
export const webServisDavet: YuzeyTablosu = {};
