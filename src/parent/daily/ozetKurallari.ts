// The status line of the parent's daily e-mail summary on the settings page.
import type { OzetTercihi } from "../../core/api";
import { cevirici, type Cevirici } from "../../core/i18n";

const TR = cevirici("tr");

const ENGEL_ANAHTAR: Readonly<Record<string, string>> = {
  eposta_kapali: "mvd.ozet.engel.epostaKapali",
  kurum_kapali: "mvd.ozet.engel.kurumKapali",
  riza_yok: "mvd.ozet.engel.rizaYok",
};

export function ozetEngelMetni(kod: string, c: Cevirici = TR): string {
  // The own-property test keeps a code such as "toString" from finding an inherited member; it
  // gets the default text like other unknown codes.
  return c.t(
    Object.prototype.hasOwnProperty.call(ENGEL_ANAHTAR, kod) ? ENGEL_ANAHTAR[kod] : "mvd.ozet.engel.varsayilan",
  );
}

export function ozetDurumMetni(
  tercih: Pick<OzetTercihi, "acik" | "etkin" | "gonderim_saati" | "engel">,
  c: Cevirici = TR,
) {
  // Off wins over etkin, so this test must come first.
  if (tercih.acik !== true) return c.t("mvd.ozet.kapali");
  if (tercih.etkin === true) return c.t("mvd.ozet.acik", { saat: tercih.gonderim_saati });
  // Two codes give two sentences joined by a space; an empty list gives "", and the trim below
  // removes a space left at the end.
  const engel = tercih.engel.map((k) => ozetEngelMetni(k, c)).join(" ");
  return c.t("mvd.ozet.acikEngelli", { engel }).trim();
}
