import type { YuzeyTablosu } from "./tip";

// Turnstile tablet screen served by the gate unit.
export const tablet: YuzeyTablosu = {};
