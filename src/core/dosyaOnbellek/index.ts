export { cyrb53, hash36 } from "./hash";
export { onbellekDeposu, type OnbellekDeposu, type SupurmeAyari } from "./depo";
export { IndirmeYuvalari } from "./yuvalar";
