// The bus hostess mode as the shell takes it: the mode with its menu places and screens. The
// screens reach the engine inside this folder; the session root reaches the session report at
// start through acilis.ts, outside the shell's chunk.
export { hostesEkrani, type HostesEkranKodu } from "./hostesEkrani";
