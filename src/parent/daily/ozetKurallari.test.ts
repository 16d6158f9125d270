/*
 * Checks which status sentence is chosen for a summary preference: off, on, or on but blocked.
 * Each case overrides a few fields of one base preference, and the expected text comes from the
 * same translator, so the choice of key is tested, not the wording.
 */
import { cevirici } from "../../core/i18n";
import { ozetDurumMetni } from "./ozetKurallari";

const en = cevirici("en");

describe("daily e-mail summary", () => {
  const tercih = { acik: true, etkin: false, gonderim_saati: "18:30", engel: [] as string[] };
  test.each([
    [{ acik: false, etkin: true }, en.t("mvd.ozet.kapali")],
    [{ etkin: true }, en.t("mvd.ozet.acik", { saat: "18:30" })],
    [
      { engel: ["kurum_kapali", "eposta_kapali"] },
      en.t("mvd.ozet.acikEngelli", {
        engel: `${en.t("mvd.ozet.engel.kurumKapali")} ${en.t("mvd.ozet.engel.epostaKapali")}`,
      }),
    ],
    [{ engel: ["yeni_kod"] }, en.t("mvd.ozet.acikEngelli", { engel: en.t("mvd.ozet.engel.varsayilan") })],
    [{ engel: [] }, en.t("mvd.ozet.acikEngelli", { engel: "" }).trim()],
  ])("%p", (d, beklenen) => {
    // The base is on but not in effect, so a case that gives only engel lands in the blocked
    // branch.
    expect(ozetDurumMetni({ ...tercih, ...d }, en)).toBe(beklenen);
  });
});
