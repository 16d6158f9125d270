// What the editing sections of the canteen wallet (the daily limit, the bans) share: the child
// they edit and its profile, and the way an answer of the service reaches the screen, handed
// together with the child it was sent for so that it can never land under another child.
import type { CuzdanProfili } from "../../core/api";
import type { EylemKurallari } from "../../core/ui";
import { kantinHataMetni } from "./kantin";

/** Merges the changed profile fields of an answer into the shown profile of that child only. */
export type ProfilBirlestir = (cocukId: string, parca: Partial<CuzdanProfili>) => void;

export type BolumOzellikleri = {
  cocukId: string;
  p: CuzdanProfili;
  onGuncel: ProfilBirlestir;
};

// Every failure of these requests is a canteen text in the section's line, a 401 included: nothing
// here signs out, so the hooks are given no sign-out of their own.
export const KANTIN_KURALLARI: EylemKurallari = { hataSecici: kantinHataMetni, yetkisizMetin: true };
export const CIKIS_YOK = () => {};
