/*
 * Checks that a notification or a push replaces what is already open on the same screen, for
 * conversations, announcements and events. Each test first opens one item, then brings in another
 * of the same kind, and looks for the new content and the absence of the old. The first test runs
 * on a controlled browser clock and goes on to send a reply, so that the target of the message is
 * checked as well as the display.
 */
import { expect } from "@jest/globals";

import {
  acHazirlayarak,
  ac,
  beklenenHataYanitlari,
  DUYURU,
  ETKINLIK,
  HESAP,
  ILETISIM,
  istekBekle,
  KONUSMA,
  pushTap,
  sunucu,
  type Oturum,
  YONETIM_YAZISMASI,
} from "../../yardim";
import { menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

test("reading one conversation, the pop-up of another teacher's message opens hers, and the answer goes to her", async () => {
  // The clock is installed while the session is being prepared, so that timers the page starts
  // later can be moved by hand.
  o = await acHazirlayarak((b) => b.clock.install());
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Mesajlar");
  await sayfa.getByRole("button", { name: /^Okul yönetimi\. Can Yılmaz hakkında\. / }).click();
  await sayfa.getByText(YONETIM_YAZISMASI[59]).waitFor();

  await sunucu.bildirimEkle({
    account: HESAP.veli,
    tip: "mesaj",
    baslik: "Zeynep Kaya'dan mesaj",
    veri: { konusma_id: KONUSMA.bir },
  });
  // Jumping 30 seconds ahead fires the page's due timers, so the new notification shows up without
  // a real wait of that length.
  await sayfa.clock.fastForward(30_000);
  await sayfa.getByRole("button", { name: /^Yeni bildirim: Mesaj\. Zeynep Kaya'dan mesaj/ }).click();
  await sayfa.getByText("Tabii, veli toplantısında konuşalım.").waitFor();
  expect(await sayfa.getByText(YONETIM_YAZISMASI[59]).count()).toBe(0);

  // With the log emptied here, the POST found below can only be the reply.
  await sunucu.kayitSil();
  await sayfa.getByLabel("Mesajınız", { exact: true }).fill("Teşekkürler, görüşürüz.");
  await sayfa.getByRole("button", { name: "Gönder", exact: true }).click();
  await istekBekle("POST", `/api/benim/konusmalar/${KONUSMA.bir}/mesajlar`);
  await sayfa.getByText("Teşekkürler, görüşürüz.").waitFor();
  const gonderilen = (await sunucu.kayit("/api/benim/konusmalar/")).filter((k) => k.method === "POST");
  expect(gonderilen.map((k) => k.path)).not.toContain(`/api/benim/konusmalar/${ILETISIM.konusmaYonetim}/mesajlar`);
});

test("a push for another announcement or event opens it over the one open", async () => {
  o = await ac();
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);

  await pushTap(sayfa, { tip: "duyuru", duyuru_id: DUYURU.bir });
  await sayfa.getByRole("button", { name: /^Veli toplantısı\. /, expanded: true }).waitFor();
  await pushTap(sayfa, { tip: "duyuru", duyuru_id: ILETISIM.duyuruOkunmus });
  await sayfa.getByRole("button", { name: /^Kış tatili\. /, expanded: true }).waitFor();
  // The first announcement has to close when the second opens; two expanded ones would fail here.
  await sayfa.getByRole("button", { name: /^Veli toplantısı\. /, expanded: false }).waitFor();

  await pushTap(sayfa, { tip: "etkinlik", etkinlik_id: ETKINLIK.bir });
  await sayfa.getByRole("heading", { name: "Müze gezisi" }).waitFor();
  await pushTap(sayfa, { tip: "etkinlik", etkinlik_id: ILETISIM.etkinlikYanitli });
  await sayfa.getByRole("heading", { name: "Bilim şenliği" }).waitFor();
  expect(await sayfa.getByRole("heading", { name: "Müze gezisi" }).count()).toBe(0);
});
