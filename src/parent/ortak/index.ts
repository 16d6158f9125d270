// The shared kit of the parent screens (daily, school, money and the parent's passes): the child
// picker and its rules, and the small cards they share. Screens of other modes draw with
// src/core/ui alone.
export { CocukSecici } from "./cocukSecici";
export { baslangicCocuk, cocukEtiketi, gorunurCocuklar, secimiKoru } from "./cocukSecimi";
export { useSecilenCocuk, type SecilenCocukGirdisi, type SecilenCocukKurali } from "./useSecilenCocuk";
export { useCocuklar, type CocuklarDurumu } from "./useCocuklar";
export { Bolum } from "./bolum";
export { Cubuk } from "./cubuk";
export { Iskelet } from "./iskelet";
export { Kilit } from "./kilit";
