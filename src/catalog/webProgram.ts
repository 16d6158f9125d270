import type { YuzeyTablosu } from "./tip";

// Web panel timetable.
export const webProgram: YuzeyTablosu = {};
