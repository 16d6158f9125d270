/*
 * Takes an early pick-up request through refusal, acceptance and withdrawal on one screen. It
 * starts from demo requests that are all decided, so the single withdraw button that appears later
 * can belong only to the request made here. The time field's formatting is checked twice, in the
 * input and in the body sent. The refusal comes from a planned server fault, while the second send
 * has to reach the real service.
 */
import { expect } from "@jest/globals";

import { ac, apiKaydi, beklenenHataYanitlari, HESAP, istekBekle, OKUL_ANI, sunucu, type Oturum } from "../../yardim";
import { menudenAc, veliGiris } from "./ortak";

// The requests are today's and follow who is inside: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

let o: Oturum | null = null;

test("early pick-up: 930 goes as 09:30, a refusal code shows its text, a request sent is withdrawn", async () => {
  o = await ac();
  // Declared before the planned refusal, so that its 422 answer counts as expected in this
  // session.
  beklenenHataYanitlari(o, [422]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Erken çıkış izni");
  await sayfa.getByRole("heading", { name: "Erken çıkış izni" }).waitFor();
  // The demo's requests for Elif: approved with a note, refused, withdrawn (Can is absent today).
  await sayfa.getByText("Onaylandı · alış 13:30").waitFor();
  await sayfa.getByText("Okulun notu: Kapıda kimlik gösterin.").waitFor();
  await sayfa.getByText("Reddedildi · alış 11:00").waitFor();
  await sayfa.getByText("Geri çekildi · alış 12:15").waitFor();
  // No request is pending at the start, so none offers withdrawal.
  expect(await sayfa.getByRole("button", { name: "Geri çek" }).count()).toBe(0);

  await sayfa.getByRole("radio", { name: "Elif Yılmaz · 5-A" }).click();
  const saat = sayfa.getByLabel("Alış saati");
  await saat.fill("930");
  expect(await saat.inputValue()).toBe("09:30");
  // Only POST is affected, so reading the list still works. The second send below relies on this
  // fault being used up by the first.
  await sunucu.hata({ path: "/api/benim/izin-talepleri", method: "POST", status: 422, body: { hata: "saat_gecmis" } });
  await sayfa.getByRole("button", { name: "Talep gönder" }).click();
  await sayfa
    .getByRole("alert")
    .filter({ hasText: "Seçilen saat geçmişte. Bugün için ileri bir saat girin." })
    .waitFor();
  const gonderilen = (await apiKaydi()).filter((k) => k.method === "POST" && k.path === "/api/benim/izin-talepleri");
  // Comparing the whole list shows that one tap sent one request, with the formatted time and not
  // the typed "930".
  expect(gonderilen.map((k) => k.body)).toEqual([{ kisi_id: expect.any(String), saat: "09:30" }]);
  // A refused request keeps the typed time for correction, whereas an accepted one empties the
  // field below.
  expect(await saat.inputValue()).toBe("09:30");

  // 23:59 is the day's last minute, so it lies ahead of the 13:00 clock and is not refused as
  // past.
  await saat.fill("2359");
  await sayfa.getByLabel("Neden", { exact: true }).fill("Aile ziyareti");
  await sayfa.getByRole("button", { name: "Talep gönder" }).click();
  await sayfa.getByText("Talebiniz okula iletildi. Karar burada ve bildirim olarak görünür.").waitFor();
  expect(await saat.inputValue()).toBe("");
  await sayfa.getByText("Bekliyor · alış 23:59").waitFor();
  // Name and status sit in neighbouring elements, so their text joins without a space. Outer divs
  // can match as well; last() takes the final match in document order, the innermost of nested
  // ones.
  const kart = sayfa
    .locator("div")
    .filter({ hasText: /^Elif YılmazBekliyor · alış 23:59/ })
    .last();
  await kart.getByRole("button", { name: "Geri çek" }).click();
  await istekBekle("DELETE", `/api/benim/izin-talepleri/${await sonTalepId()}`);
  await sayfa.getByText("Geri çekildi · alış 23:59").waitFor();
  expect(await sayfa.getByRole("button", { name: "Geri çek" }).count()).toBe(0);
});

/**
 * Reads the id from the last path segment of the first DELETE in the request log, and gives an
 * empty string when there is none.
 */
async function sonTalepId(): Promise<string> {
  const silme = (await apiKaydi()).find((k) => k.method === "DELETE");
  return silme ? silme.path.split("/").pop()! : "";
}
