// The handover check on a line slower than its 10 s poll: the pending list answers after 15 s,
// and still shows; a hand-over recorded meanwhile leaves it after the reload's own slow answer.
import { acHazirlayarak, istekBekle, sunucu, TESLIM, TESLIM_ANI } from "../../yardim";
import { menudenAc, personelGiris } from "../personel/ortak";

const GECIKME_MS = 15_000;
// Two slow answers and the waiting around them, on a busy machine.
const YAVAS = { timeout: 3 * GECIKME_MS };

test(
  "the pending handover shows although every poll answers slower than the interval; a record clears it",
  async () => {
    const { now } = (await sunucu.ayar("clock", TESLIM_ANI)) as { now: string };
    const { sayfa } = await acHazirlayarak((b) => b.clock.install({ time: Date.parse(now) }));
    await personelGiris(sayfa);
    await sunucu.hata({ path: "/api/teslim/bekleyen", method: "GET", times: 50, delay_ms: GECIKME_MS });
    await menudenAc(sayfa, "Teslim doğrula");
    await sayfa.getByText("Bekleyen teslimler (1)").waitFor(YAVAS);
    const dugme = sayfa.getByRole("button", { name: "Ece Demir teslim edildi olarak kaydet" });
    sayfa.once("dialog", (d) => void d.accept());
    await dugme.click();
    await istekBekle("POST", `/api/teslim/${TESLIM.bekleyen}/teslim-edildi`);
    await sayfa.getByText("Ece Demir teslim edildi olarak kaydedildi.").waitFor(YAVAS);
    await sayfa.getByText("Bekleyen teslimler (0)").waitFor(YAVAS);
    await sayfa.getByText("Bekleyen teslim yok.").waitFor();
  },
  6 * GECIKME_MS,
);
