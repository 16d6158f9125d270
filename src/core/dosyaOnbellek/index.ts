export { cyrb53, hash36 } from "./hash";
export { onbellekDeposu, type OnbellekDeposu, type SupurmeAyari } from "./depo";
export { DosyaBellegi } from "./dosyaBellegi";
export { IndirmeYuvalari } from "./yuvalar";
