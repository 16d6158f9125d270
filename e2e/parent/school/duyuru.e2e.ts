/*
 * Follows announcements from unread to read and through their surveys. Opening one lowers the
 * unread count and posts okundu, a vote posts the ids of the chosen options, and a closed survey
 * offers no button. The votes are read back from the service's request log, so what was sent is
 * checked as well as what is drawn. The second journey places a body with markup on the service
 * before the app opens and expects its characters unchanged.
 */
import { expect } from "@jest/globals";

import { ac, beklenenHataYanitlari, DUYURU, HESAP, ILETISIM, istekBekle, sunucu, type Oturum } from "../../yardim";
import { menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

/**
 * The path asked for also covers the okundu posts, so the method and the /oy ending pick out the
 * votes. They stay in log order, which the index used further down relies on.
 */
const oylar = async () =>
  (await sunucu.kayit("/api/benim/duyurular"))
    .filter((k) => k.method === "POST" && k.path.endsWith("/oy"))
    .map((k) => k.body);

test("opening an unread announcement lowers the count; a single-choice vote and its change; a multi-choice vote", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Duyurular");
  await sayfa.getByText("2 yeni duyuru").waitFor();
  await sayfa.getByText("Katılımınızı bekliyoruz.", { exact: false }).first().waitFor();

  await sayfa.getByRole("button", { name: /Veli toplantısı\. / }).click();
  await sayfa.getByText("1 yeni duyuru").waitFor();
  await istekBekle("POST", `/api/benim/duyurular/${DUYURU.bir}/okundu`);
  await sayfa.getByText("Bir seçenek seçin").waitFor();
  await sayfa.getByText(/^Son yanıt: /).waitFor();
  await sayfa.getByRole("radio", { name: "Katılacağım" }).click();
  await sayfa.getByRole("button", { name: "Yanıtla", exact: true }).click();
  await sayfa.getByText("Yanıtınız kaydedildi.").waitFor();
  const degistir = sayfa.getByRole("button", { name: "Yanıtı değiştir" });
  // Right after the vote the choice on screen equals the stored one, so there is nothing to change
  // until the other option is picked.
  expect(await degistir.getAttribute("aria-disabled")).toBe("true");
  await sayfa.getByRole("radio", { name: "Katılamayacağım" }).click();
  await degistir.click();
  await sayfa.getByText("Yanıtınız kaydedildi.").waitFor();
  expect(await oylar()).toEqual([{ secenek_idler: ["s1"] }, { secenek_idler: ["s2"] }]);

  await sayfa.getByRole("button", { name: /Kulüp tercihleri\. / }).click();
  await sayfa.getByText("Tüm duyurular okundu.").waitFor();
  await sayfa.getByText("Bir veya daha fazla seçenek seçin").waitFor();
  await sayfa.getByRole("checkbox", { name: "Robotik" }).click();
  await sayfa.getByRole("checkbox", { name: "Satranç" }).click();
  await sayfa.getByRole("button", { name: "Yanıtla", exact: true }).click();
  await sayfa.getByText("Yanıtınız kaydedildi.").waitFor();
  // Index 2 is the third vote, after the two of the first survey. toEqual compares arrays by
  // position: Robotik was ticked before Satranç, so k2 comes before k1.
  expect((await oylar())[2]).toEqual({ secenek_idler: ["k2", "k1"] });

  // A closed survey: its note, no button.
  await sayfa.getByRole("button", { name: /^Gezi yeri anketi\. / }).click();
  await sayfa.getByText("Bu anket kapandı.").waitFor();
  // The pattern fits both "Yanıtla" and "Yanıtı değiştir".
  expect(await sayfa.getByRole("button", { name: /^Yanıt/ }).count()).toBe(0);
  expect(ILETISIM.duyuruKapali).toBeTruthy();
});

test("a body with markup shows as the text it is", async () => {
  await sunucu.ayar("announcement", { baslik: "Kermes", govde: "Cumartesi <b>kermes</b> var <script>x()</script>" });
  o = await ac();
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Duyurular");
  // The two unread ones the first journey starts with, plus the one placed here.
  await sayfa.getByText("3 yeni duyuru").waitFor();
  await sayfa
    .getByText(/Cumartesi <b>kermes<\/b> var <script>x\(\)<\/script>/)
    .first()
    .waitFor();
});
