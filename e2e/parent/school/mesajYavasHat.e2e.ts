// An open conversation on a line slower than its 12 s poll: every page of it answers after 15 s,
// and the messages, the composer and a message sent meanwhile still show.
import { expect } from "@jest/globals";

import { ac, beklenenHataYanitlari, HESAP, KONUSMA, sunucu } from "../../yardim";
import { etiketler, menudenAc, veliGiris } from "./ortak";

const GECIKME_MS = 15_000;
// Two slow answers and the waiting around them, on a busy machine.
const YAVAS = { timeout: 3 * GECIKME_MS };

test(
  "a conversation whose pages answer slower than the poll shows its messages and composer, and a sent message",
  async () => {
    const o = await ac();
    beklenenHataYanitlari(o, [404]);
    const { sayfa } = o;
    await veliGiris(sayfa, HESAP.veli);
    await sunucu.hata({
      path: `/api/benim/konusmalar/${KONUSMA.bir}/mesajlar`,
      method: "GET",
      times: 50,
      delay_ms: GECIKME_MS,
    });
    await menudenAc(sayfa, "Mesajlar");
    await sayfa.getByRole("button", { name: /^Zeynep Kaya\. Elif Yılmaz hakkında\. / }).click();
    await sayfa.getByText("Tabii, veli toplantısında konuşalım.").waitFor(YAVAS);
    const alan = sayfa.getByLabel("Mesajınız", { exact: true });
    await alan.waitFor();
    await alan.fill("Yavaş hatta da ulaştı mı?");
    await sayfa.getByRole("button", { name: "Gönder", exact: true }).click();
    await sayfa.getByText("Yavaş hatta da ulaştı mı?").waitFor(YAVAS);
    const balonlar = await etiketler(sayfa, /^(Siz|Zeynep Kaya), /);
    expect(balonlar[balonlar.length - 1]).toMatch(/^Siz, .*\. Yavaş hatta da ulaştı mı\?$/);
    expect(await alan.inputValue()).toBe("");
  },
  6 * GECIKME_MS,
);
