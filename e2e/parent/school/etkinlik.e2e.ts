/*
 * Takes a parent through events and permission forms: answering per child, finding an answer
 * already recorded from elsewhere, meeting a past deadline, and reading the detail in Arabic. The
 * page is driven like a parent's phone, while apiCagri talks to the service directly to play the
 * second parent. The answers are then compared with the request log. Push taps are sent into the
 * open page and have to land on the event or announcement they name.
 */
import { expect } from "@jest/globals";

import {
  ac,
  apiCagri,
  apiGiris,
  beklenenHataYanitlari,
  bildirimId,
  COCUK,
  DUYURU,
  ETKINLIK,
  HESAP,
  hesapDili,
  kokYonu,
  pushTap,
  sunucu,
  type Oturum,
} from "../../yardim";
import { menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

test("an event approved for one child and declined for the other; an answer given elsewhere reads as already recorded", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Etkinlikler ve izin formları");
  await sayfa.getByText("1 etkinlik yanıtınızı bekliyor").waitFor();
  await sayfa.getByLabel(/^Gezi: Doğa yürüyüşü\. .*\. Can: Etkinlik iptal edildi$/).waitFor();
  await sayfa.getByRole("button", { name: /^Gezi: Müze gezisi\. / }).click();
  await sayfa.getByText("Ücret: 150,00 ₺ (tahsilat okul tarafından ayrıca yapılır)").waitFor();

  // Playwright dismisses a dialog that has no listener, which would count as a refusal. Set with
  // on rather than once, the handler stays in place for the later answers too.
  sayfa.on("dialog", (d) => void d.accept());
  await sayfa.getByRole("button", { name: "İzin veriyorum: Elif, Müze gezisi" }).click();
  await sayfa.getByText("Elif için yanıtınız kaydedildi.").waitFor();
  await sayfa.getByLabel("Okula not (isteğe bağlı): Can").fill("  Hasta  ");
  await sayfa.getByRole("button", { name: "İzin vermiyorum: Can, Müze gezisi" }).click();
  await sayfa.getByText("Can için yanıtınız kaydedildi.").waitFor();
  await sayfa.getByRole("button", { name: "İzin vermiyorum (seçili): Can, Müze gezisi" }).waitFor();
  const yanitlar = (await sunucu.kayit(`/api/benim/etkinlikler/${ETKINLIK.bir}/yanit`)).map((k) => k.body);
  // Elif's answer has no "not" key because no note was written for her; Can's note was typed with
  // spaces around it and is sent trimmed.
  expect(yanitlar).toEqual([
    { kisi_id: COCUK.elif, durum: "onay" },
    { kisi_id: COCUK.can, durum: "red", not: "Hasta" },
  ]);

  // The other parent's phone approves Can meanwhile; this phone still shows the refusal.
  const jeton = await apiGiris(HESAP.veli);
  // This goes straight to the service with a token of its own, past the open page. The approval
  // tapped below then asks for what is already stored.
  await apiCagri(jeton, "POST", `/benim/etkinlikler/${ETKINLIK.bir}/yanit`, { kisi_id: COCUK.can, durum: "onay" });
  // The approval just stored carries no note, so the field is emptied to make this phone's answer
  // the same as that one.
  await sayfa.getByLabel("Okula not (isteğe bağlı): Can").fill("");
  await sayfa.getByRole("button", { name: "İzin veriyorum: Can, Müze gezisi" }).click();
  await sayfa.getByText("Yanıtınız zaten bu şekilde kayıtlıydı.").waitFor();
});

test("a past deadline shows the stored note and no buttons; push taps open the event and the announcement", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Etkinlikler ve izin formları");
  await sayfa.getByRole("button", { name: /^Etkinlik: Tiyatro gösterisi\. / }).click();
  await sayfa.getByText("Notunuz: Hasta").waitFor();
  await sayfa.getByText("Yanıt süresi dolduğu için değiştirilemez.").waitFor();
  // count() does not wait, so the deadline text above has to be there first; otherwise zero could
  // just mean that the detail is not drawn yet.
  expect(await sayfa.getByRole("button", { name: /^İzin veriyorum/ }).count()).toBe(0);

  // A tap opens its target when it leads to another screen; the open one keeps its own choice.
  await menudenAc(sayfa, "Duyurular");
  await sayfa.getByRole("heading", { name: "Duyurular" }).waitFor();
  await pushTap(sayfa, { bildirim_id: bildirimId(9), tip: "etkinlik", etkinlik_id: ETKINLIK.bir });
  await sayfa.getByRole("heading", { name: "Müze gezisi" }).waitFor();
  await sayfa.getByRole("button", { name: "Etkinliklere dön" }).waitFor();

  await pushTap(sayfa, { bildirim_id: bildirimId(10), tip: "duyuru", duyuru_id: DUYURU.bir });
  await sayfa.getByRole("button", { name: /Veli toplantısı\. / }).waitFor();
  // This is the survey's prompt, so the tap has opened the announcement itself and not just the
  // list.
  await sayfa.getByText("Bir seçenek seçin").waitFor();
});

test("Arabic: the event detail mirrors, the fee in the translator's money form", async () => {
  await hesapDili(HESAP.veli, "ar");
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  // The default home tab name is Turkish, and so are the usual menu labels; with the account in
  // Arabic both helpers need the Arabic names or they would wait in vain.
  await veliGiris(sayfa, HESAP.veli, "الصفحة الرئيسية");
  await menudenAc(sayfa, "الفعاليات ونماذج الإذن", "فتح القائمة");
  await sayfa.getByRole("heading", { name: "الفعاليات ونماذج الإذن" }).waitFor();
  await sayfa.getByRole("button", { name: /Müze gezisi/ }).click();
  await sayfa.getByRole("button", { name: "العودة إلى الفعاليات" }).waitFor();
  // The Turkish detail writes 150,00 with a comma; here a point is expected. The currency sign and
  // its side are left open.
  await sayfa.getByText(/150\.00/).waitFor();
  expect(await kokYonu(sayfa)).toEqual({ dir: "rtl", lang: "ar" });
  await sayfa
    .getByRole("button", { name: /أمنح الإذن.*Elif/ })
    .first()
    .waitFor();
});
