/*
 * Plays the two waiting cases of the handover: a staff member records a child already on the
 * pending list, and a parent's card sits out a rate limit. Both install the browser's fake clock
 * before the app first loads, and both read the service's request log to prove what was sent and
 * what was held back.
 */
import { expect } from "@jest/globals";

import {
  acHazirlayarak,
  apiKaydi,
  beklenenHataYanitlari,
  HESAP,
  istekBekle,
  sunucu,
  TESLIM,
  TESLIM_ANI,
} from "../../yardim";
import { veliGiris } from "../../parent/money/ortak";
import { menudenAc, personelGiris } from "../personel/ortak";

test("a pending row records its hand-over after the question; cancelling sends nothing", async () => {
  // While Ece's father waits at the desk, the phone's clock at the same moment.
  const { now } = (await sunucu.ayar("clock", TESLIM_ANI)) as { now: string };
  // The phone starts at the time the service reports, so the row's age reads "3 dk önce" whichever
  // of the two clocks it is worked out from.
  const { sayfa } = await acHazirlayarak((b) => b.clock.install({ time: Date.parse(now) }));
  await personelGiris(sayfa);
  await menudenAc(sayfa, "Teslim doğrula");
  await sayfa.getByText("Bekleyen teslimler (1)").waitFor();
  await sayfa.getByText("Teslim alacak: Mehmet Demir (baba) · 3 dk önce · kodla").waitFor();
  const dugme = sayfa.getByRole("button", { name: "Ece Demir teslim edildi olarak kaydet" });

  // The listener goes on before the click, and its promise proves the question was asked; without
  // it, a click that did nothing would also give zero requests.
  const soruldu = new Promise<void>((coz) =>
    sayfa.once("dialog", (d) => {
      void d.dismiss();
      coz();
    }),
  );
  await dugme.click();
  await soruldu;
  expect((await apiKaydi()).filter((k) => k.path.endsWith("/teslim-edildi"))).toHaveLength(0);

  // The first `once` listener is spent, so the second question needs its own.
  sayfa.once("dialog", (d) => void d.accept());
  await dugme.click();
  await istekBekle("POST", `/api/teslim/${TESLIM.bekleyen}/teslim-edildi`);
  await sayfa.getByText("Ece Demir teslim edildi olarak kaydedildi.").waitFor();
  await sayfa.getByText("Bekleyen teslimler (0)").waitFor();
});

test("the parent's card waits out a 429 under its banner, then fetches the code", async () => {
  const o = await acHazirlayarak((b) => b.clock.install());
  beklenenHataYanitlari(o, [429]);
  const { sayfa } = o;
  await sunucu.hata({ path: "/api/teslim/qr", method: "POST", status: 429, body: { hata: "cok_istek", tekrar_sn: 8 } });
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Teslim QR'ım");
  await sayfa.getByRole("alert").filter({ hasText: "Çok sık yenilendi. 8 sn sonra tekrar denenecek." }).waitFor();
  await sayfa.getByLabel("Geçerli teslim kodu yok").waitFor();
  // 5 s of the 8 s wait are gone, so the log still holds one request; the next jump makes 10 s and
  // lets the second go out.
  await sayfa.clock.fastForward(5_000);
  expect((await apiKaydi()).filter((k) => k.path === "/api/teslim/qr")).toHaveLength(1);
  await sayfa.clock.fastForward(5_000);
  await istekBekle("POST", "/api/teslim/qr", 2);
  await sayfa.getByLabel(/^Teslim kodu: \d/).waitFor();
});
