// Every screen a journey reaches is checked with axe-core: a critical or serious violation fails
// the journey like a page error does.
import { readFileSync } from "node:fs";

import type { Page } from "playwright-core";

let betik: string | null = null;

function axeBetigi(): string {
  betik ??= readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");
  return betik;
}

/**
 * Rules left out: several spoken names are fixed texts that say more than the visible words (a
 * badge's capped "9+" is spoken as the count, an amount has a spoken form of its own), which this
 * heuristic reads as a mismatch. That a tab's name begins with its visible label is checked in
 * the shell's own tests.
 */
const KAPALI_KURALLAR = { "label-content-name-mismatch": { enabled: false } };

type Ihlal = { id: string; impact: string | null; help: string; nodes: { target: string[]; html: string }[] };

/** The critical and serious violations on the page as it stands, one line each. */
export async function erisilebilirlikIhlalleri(sayfa: Page): Promise<string[]> {
  // Plain expressions: the journeys' compiler would turn functions into helpers the page lacks.
  const yuklu = await sayfa.evaluate("typeof window.axe !== 'undefined'");
  if (!yuklu) await sayfa.addScriptTag({ content: axeBetigi() });
  const ihlaller = (await sayfa.evaluate(
    "window.axe.run({ resultTypes: ['violations'], rules: KAPALI }).then(function (s) { return s.violations; })".replace(
      "KAPALI",
      JSON.stringify(KAPALI_KURALLAR),
    ),
  )) as Ihlal[];
  return ihlaller
    .filter((i) => i.impact === "critical" || i.impact === "serious")
    .map(
      (i) =>
        `axe ${i.impact} ${i.id}: ${i.help} at ${i.nodes.map((n) => `${n.target.join(" ")} ${n.html.slice(0, 160)}`).join(", ")}`,
    );
}
