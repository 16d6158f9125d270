import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { YAZI } from "../src/core/ui/tema";

// The web page preloads the six faces so that they download alongside the bundle. The export
// names each font file by its MD5, so a font package upgrade changes the addresses: this holds
// the template to the installed files.
const KOK = join(__dirname, "..");

test("the web template preloads exactly the six faces of the font roles, at the addresses of the export", () => {
  const sablon = readFileSync(join(KOK, "public/index.html"), "utf8");
  const onYuklenen = [...sablon.matchAll(/<link\s+([^>]*rel="preload"[^>]*)\/?>/g)].map((m) => m[1]);
  const beklenen = Object.values(YAZI).map((aile) => {
    const [paket, agirlik] = aile.split("_");
    const yol = `@expo-google-fonts/${paket.toLowerCase()}/${agirlik}/${aile}`;
    const md5 = createHash("md5")
      .update(readFileSync(join(KOK, "node_modules", `${yol}.ttf`)))
      .digest("hex");
    return `/assets/node_modules/${yol}.${md5}.ttf`;
  });
  expect(onYuklenen.map((l) => /href="([^"]+)"/.exec(l)?.[1]).sort()).toEqual(beklenen.sort());
  // A font is fetched without credentials: a preload without crossorigin would be fetched twice.
  for (const l of onYuklenen) expect(l).toMatch(/as="font"[\s\S]*crossorigin/);
});
