/*
 * Runs the own-children scope check over a table of permission maps, including absent and
 * malformed ones, each of which must give false rather than throw.
 */
import type { IzinHaritasi } from "../api";
import { ruveKapsamli } from "./izin";

describe("ruveKapsamli", () => {
  test.each<[string, IzinHaritasi | null | undefined, string | undefined, boolean]>([
    ["own children", { "mesaj.gonder": ["kendi_cocuk"] }, "mesaj.gonder", true],
    ["among other scopes", { "mesaj.gonder": ["baska", "kendi_cocuk"] }, "mesaj.gonder", true],
    ["another scope only", { "randevu.talep": ["kurum"] }, "randevu.talep", false],
    ["empty scope list", { "randevu.talep": [] }, "randevu.talep", false],
    ["code missing", { "mesaj.gonder": ["kendi_cocuk"] }, "etut.benim", false],
    ["no map", undefined, "mesaj.gonder", false],
    ["null map", null, "mesaj.gonder", false],
    ["no code", { "mesaj.gonder": ["kendi_cocuk"] }, undefined, false],
    ["an inherited name", {}, "constructor", false],
    ["scopes not a list", { "mesaj.gonder": "kendi_cocuk" as unknown as string[] }, "mesaj.gonder", false],
  ])("%s", (_ad, izinler, kod, beklenen) => {
    // In the last row the scopes are a plain string, whose own `includes` would match, so only the
    // array check makes it false.
    expect(ruveKapsamli(izinler, kod)).toBe(beklenen);
  });
});
