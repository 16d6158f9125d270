/*
 * Checks which source supplies the reported version and build code: the binary itself, the bundled
 * configuration or the build settings. Each row overrides a few fields of one base set and names
 * the pair it expects.
 */
import { yapilandirmaSec, type SurumKaynaklari } from "./tip";

/**
 * The binary's code is the text "13" and the settings' the number 13, so toEqual tells them apart
 * although both name version 0.3.10.
 */
const temel: SurumKaynaklari = {
  yerelSurum: "0.3.10",
  yerelYapi: "13",
  genelIstemci: false,
  paket: { version: "0.3.9", android: { versionCode: 12 } },
  varsayilanSurum: "0.3.10",
  varsayilanYapi: 13,
};

test.each<[string, Partial<SurumKaynaklari>, unknown, unknown]>([
  ["the app's own binary reports its values", {}, "0.3.10", "13"],
  ["a generic client's own values are not ours: the bundled configuration", { genelIstemci: true }, "0.3.9", 12],
  ["a binary that reports nothing: the bundled configuration", { yerelSurum: null, yerelYapi: " " }, "0.3.9", 12],
  ["nothing reported anywhere: the build settings", { yerelSurum: null, yerelYapi: null, paket: null }, "0.3.10", 13],
  ["a generic client without a bundled code", { genelIstemci: true, paket: { version: "0.3.9" } }, "0.3.9", 13],
])("%s", (_ad, degisen, surum, kod) => {
  expect(yapilandirmaSec({ ...temel, ...degisen })).toEqual({ version: surum, android: { versionCode: kod } });
});
