/*
 * Exercises conversations from both ends: paging back, receiving and sending in an open one,
 * starting a new one, a read-only one, a push tap and the Arabic layout. The first journey runs on
 * Playwright's fake clock, so the 12 s poll is reached by moving time forward, and the other
 * side's message is placed on the service just before that. The rest run on real time and follow
 * the path from the list into a conversation and back.
 */
import { expect } from "@jest/globals";

import {
  acHazirlayarak,
  ac,
  bildirimId,
  pushTap,
  beklenenHataYanitlari,
  HESAP,
  hesapDili,
  ILETISIM,
  istekBekle,
  kokYonu,
  KONUSMA,
  sunucu,
  type Oturum,
  YONETIM_YAZISMASI,
} from "../../yardim";
import { etiketler, kosulBekle, menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

test("a conversation pages back, receives the other side's message within the 12 s poll and marks it read, sends to the end", async () => {
  // The clock has to be installed before the page starts its timers, or the poll would keep
  // running on real time.
  o = await acHazirlayarak((b) => b.clock.install());
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Mesajlar");
  await sayfa.getByRole("button", { name: /^Zeynep Kaya\. Elif Yılmaz hakkında\. .*1 okunmamış mesaj$/ }).waitFor();
  await sayfa.getByRole("button", { name: /^Okul yönetimi\. Can Yılmaz hakkında\. / }).click();
  await sayfa.getByText(YONETIM_YAZISMASI[59]).waitFor();
  // Index 59 is the newest text and 10 the oldest one held at first, so 9 is the first to come
  // with the older page. exact keeps a longer text that contains this one from being counted.
  expect(await sayfa.getByText(YONETIM_YAZISMASI[9], { exact: true }).count()).toBe(0);
  // Read from the top of the page held; the older page goes in front without moving it.
  const ilk = sayfa.getByText(YONETIM_YAZISMASI[10], { exact: true });
  // Walks up from the message to the nearest ancestor whose content is taller than its box and
  // whose overflow is not visible, that is, the scrolling list. It is put at its top and a scroll
  // event is sent by hand, so the page's listeners run at once.
  await ilk.evaluate((e) => {
    let k: HTMLElement | null = e as HTMLElement;
    while (k && !(k.scrollHeight > k.clientHeight && getComputedStyle(k).overflowY !== "visible")) k = k.parentElement;
    if (k) {
      k.scrollTop = 0;
      k.dispatchEvent(new Event("scroll"));
    }
  });
  // Lets timers set off by the scroll fire before the position is measured.
  await sayfa.clock.runFor(200);
  // A missing box gives NaN, and a comparison with NaN is false, so the check below would time out
  // instead of passing. It allows a shift of less than 2 pixels: a message at 120 may end up at
  // 121 but not at 122.
  const once = (await ilk.boundingBox())?.y ?? Number.NaN;
  await sayfa.getByRole("button", { name: "Önceki mesajları göster" }).click();
  await sayfa.getByText(YONETIM_YAZISMASI[9], { exact: true }).waitFor();
  await kosulBekle(async () => Math.abs(((await ilk.boundingBox())?.y ?? Number.NaN) - once) < 2);
  await sayfa.getByText("Bu mesajın içeriği silindi.").waitFor();
  await sayfa.getByRole("button", { name: "Önceki mesajları göster" }).waitFor({ state: "detached" });

  await sunucu.ayar("message", { konusma_id: ILETISIM.konusmaYonetim, govde: "Servis saati değişti." });
  // The log is emptied before the poll, so the okundu found below cannot be the one sent when the
  // conversation was opened.
  await sunucu.kayitSil();
  await sayfa.clock.fastForward(12_000);
  await sayfa.getByText("Servis saati değişti.").waitFor();
  await istekBekle("POST", `/api/benim/konusmalar/${ILETISIM.konusmaYonetim}/okundu`);

  const alan = sayfa.getByLabel("Mesajınız", { exact: true });
  await alan.fill("x".repeat(1799));
  // The counter stays away at 1799 characters and appears at 1800, with a point between the
  // thousands.
  expect(await sayfa.getByText("/ 2.000").count()).toBe(0);
  await alan.fill("x".repeat(1800));
  await sayfa.getByText("1.800 / 2.000").waitFor();
  await alan.fill("Teşekkürler, bilgi için.");
  await sayfa.getByRole("button", { name: "Gönder", exact: true }).click();
  await sayfa.getByText("Teşekkürler, bilgi için.").waitFor();
  // The labels come in page order, so the last one is the lowest bubble; it has to be the parent's
  // own, after the message that came in with the poll.
  const balonlar = await etiketler(sayfa, /^(Siz|Okul yönetimi|Ayşe Yılmaz), /);
  expect(balonlar[balonlar.length - 1]).toMatch(/^Siz, .*\. Teşekkürler, bilgi için\.$/);
  expect(await alan.inputValue()).toBe("");
});

test("a new message: child, recipient, then the sent notice in the new conversation", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Mesajlar");
  await sayfa.getByRole("button", { name: "Yeni mesaj" }).click();
  await sayfa.getByRole("tab", { name: "Can · 2-B" }).click();
  // Waiting for Can's recipients matters because count() below does not wait: before the list is
  // drawn, Ali Kurt would be missing anyway. He is offered for Elif, so the list depends on the
  // child.
  await sayfa.getByRole("radio", { name: "Zeynep Kaya" }).waitFor();
  expect(await sayfa.getByRole("radio", { name: "Ali Kurt" }).count()).toBe(0);
  await sayfa.getByRole("tab", { name: "Elif · 5-A" }).click();
  await sayfa.getByRole("radio", { name: "Ali Kurt" }).click();
  await sayfa.getByLabel("Mesajınız", { exact: true }).fill("Karne günü görüşebilir miyiz?");
  await sayfa.getByRole("button", { name: "Mesajı gönder" }).click();
  await sayfa.getByText("Mesajınız gönderildi.").waitFor();
  await sayfa.getByText("Karne günü görüşebilir miyiz?").waitFor();
  await sayfa.getByRole("heading", { name: "Ali Kurt" }).waitFor();
  await sayfa.getByRole("button", { name: "Mesajlara dön" }).click();
  await sayfa.getByRole("button", { name: /^Ali Kurt\. Elif Yılmaz hakkında\. Karne günü/ }).waitFor();
  // The sent notice belongs to the new conversation and must not follow back to the list.
  expect(await sayfa.getByText("Mesajınız gönderildi.").count()).toBe(0);
});

test("a read-only conversation has no composer; a push tap opens its conversation", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Mesajlar");
  await sayfa.getByRole("button", { name: /^Ali Kurt\. Elif Yılmaz hakkında\. / }).click();
  await sayfa.getByText("Bu konuşmaya artık mesaj yazılamıyor.").waitFor();
  expect(await sayfa.getByLabel("Mesajınız", { exact: true }).count()).toBe(0);

  await menudenAc(sayfa, "Duyurular");
  await sayfa.getByRole("heading", { name: "Duyurular" }).waitFor();
  await pushTap(sayfa, { bildirim_id: bildirimId(6), tip: "mesaj", konusma_id: KONUSMA.bir });
  await sayfa.getByText("Tabii, veli toplantısında konuşalım.").waitFor();
});

test("Arabic: the conversation mirrors; one's own bubbles stand at the end side", async () => {
  await hesapDili(HESAP.veli, "ar");
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli, "الصفحة الرئيسية");
  await menudenAc(sayfa, "الرسائل", "فتح القائمة");
  await sayfa.getByRole("heading", { name: "الرسائل" }).waitFor();
  await sayfa.getByRole("button", { name: /Zeynep Kaya/ }).click();
  const kendi = sayfa.getByText(/^Merhaba, Elif/);
  const karsi = sayfa.getByText(/^Tabii, veli toplantısında/);
  await karsi.waitFor();
  expect(await kokYonu(sayfa)).toEqual({ dir: "rtl", lang: "ar" });
  const a = await kendi.boundingBox();
  const b = await karsi.boundingBox();
  // Right to left: the start is the right edge, so the other side's bubble sits to the right.
  expect(a && b && a.x < b.x).toBe(true);
  await sayfa.getByRole("button", { name: "إرسال", exact: true }).waitFor();
});
