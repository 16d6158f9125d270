/*
 * Drives the hostess's roll call from a tap on the screen to the entry in the service's ledger.
 * The journeys cover the straight path, a service that is down across a page reload, a refused
 * batch, and a change of vehicle and run. Faults are set through `sunucu` before the taps that
 * should meet them, and a screen text is awaited before the counts that read the page at once.
 */
import { expect } from "@jest/globals";

import { ac, beklenenHataYanitlari, girisYap, HESAP, HESAP_ID, SERVIS, sunucu, type Oturum } from "../yardim";
import { aracimiSec, defter, defterBekle, sabahSeferi } from "./ortak";

let o: Oturum | null = null;

const OGRENCI_1 = "f5100000-0000-4000-8000-000000000001";

test("the hostess signs in, chooses her bus of the two, and a mark goes from Bekliyor to Gönderildi", async () => {
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.hostes);
  // Two vehicles are offered (the third is inactive): she is asked which one.
  await sayfa.getByText("Hangi araçta çalışıyorsunuz?").waitFor();
  // `count()` does not wait, so the question above is awaited first; on a page not yet drawn, zero
  // would prove nothing.
  expect(await sayfa.getByRole("radio", { name: /^34 ZRV 202/ }).count()).toBe(0);
  await sabahSeferi(sayfa);
  await sayfa.getByText("Sarı Servis · Zub Turizm").waitFor();
  expect(await sayfa.getByText("Hangi araçta çalışıyorsunuz?").count()).toBe(0);
  await sayfa.getByRole("heading", { name: /^1\. durak: Çarşı, saat 07:05\. 5 öğrenciden 0 işlendi$/ }).waitFor();

  await sayfa.getByRole("radio", { name: "Ada Yıldız: Bindi" }).click();
  // The waiting state is awaited before the sent one, so a mark that skipped Bekliyor on the
  // screen would fail here.
  await sayfa.getByText(/^Bindi · Bekliyor · \d\d:\d\d$/).waitFor();
  await sayfa.getByText("Ada Yıldız: Bindi olarak işaretlendi, gönderilmeyi bekliyor.").waitFor();
  expect(await sayfa.getByRole("radio", { name: "Ada Yıldız: Bindi" }).isChecked()).toBe(true);
  await sayfa.getByText(/^Bindi · Gönderildi · \d\d:\d\d$/).waitFor();
  await sayfa.getByText("1 işaret gönderildi.").waitFor();

  const [isaret] = await defterBekle(1);
  expect(isaret).toMatchObject({
    arac_id: SERVIS.arac,
    seans: "sabah",
    kisi_id: OGRENCI_1,
    durum: "bindi",
    hostes_id: HESAP_ID.hostes,
  });
  // `defterBekle(1)` is content with one or more marks; the exact length shows that a single tap
  // made a single entry.
  expect((await defter()).marks).toHaveLength(1);

  // Her records: the mark with its state, under the summary and the queue card.
  await sayfa.getByRole("tab", { name: "Kayıtlar" }).click();
  await sayfa.getByRole("heading", { name: "Kayıtlar" }).waitFor();
  await sayfa.getByText("1 gönderildi · 0 sırada").waitFor();
  await sayfa.getByText("Gönderilecek işaret yok").waitFor();
  await sayfa.getByLabel(/^\d\d:\d\d, Ada Yıldız, Bindi, Sabah seferi, gönderildi$/).waitFor();
  await sayfa.getByText("Sabah · Çarşı · 34 ZRV 101").waitFor();
});

test("offline she keeps marking; the marks survive a reload and reach the ledger exactly once when the routes recover", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [503]);
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.hostes);
  await sabahSeferi(sayfa);
  // The wildcard takes down every path under /api/servis/, the roster as well as the marks, and
  // the high `times` is meant to outlast the journey until the faults are cleared.
  await sunucu.hata({ path: "/api/servis/*", status: 503, times: 1_000 });

  for (const ad of ["Ada Yıldız", "Alp Kaya", "Bora Demir"]) {
    await sayfa.getByRole("radio", { name: `${ad}: Bindi` }).click();
  }
  await sayfa.getByText("3 işaret gönderilmeyi bekliyor").waitFor();
  await sayfa.getByText(/^Bağlantı yok ya da sunucuya ulaşılamıyor\./).waitFor();

  // The page is reloaded: the roster comes from the phone's copy, the marks from its store.
  await sayfa.reload();
  await aracimiSec(sayfa);
  await sayfa.getByText("Çevrimdışı çalışıyor").waitFor();
  await sayfa.getByText(/^Çevrimdışı — son güncelleme \d\d:\d\d$/).waitFor();
  await sayfa.getByText("3 işaret gönderilmeyi bekliyor").waitFor();
  // `aracimiSec` chooses only the vehicle. The default run follows the time of day, and the
  // evening run has other buttons, so the morning run is chosen again after the reload.
  await sayfa.getByRole("radio", { name: "Sabah seferi" }).click();
  await sayfa.getByRole("radio", { name: "Cemre Aydın: Binmedi" }).click();
  // Three marks from before the reload and one from after it share a queue: 3 + 1 = 4.
  await sayfa.getByText("4 işaret gönderilmeyi bekliyor").waitFor();
  expect((await defter()).marks).toHaveLength(0);

  await sunucu.arizalariSil();
  await sayfa.getByRole("button", { name: "Bekleyen işaretleri şimdi gönder" }).click();
  const isaretler = await defterBekle(4);
  await sayfa.getByText("4 işaret gönderilmeyi bekliyor").waitFor({ state: "detached" });
  // The line is back: the roster is read again, and the offline band goes with the phone's copy.
  await sayfa.getByText("Çevrimdışı çalışıyor").waitFor({ state: "detached" });
  // This check and the next work together: four entries with a repeated key give fewer than four
  // keys, and a fifth entry makes the list of states too long.
  expect(new Set(isaretler.map((i) => i.anahtar)).size).toBe(4);
  // Sorted, so the check does not depend on the order in which the marks arrived.
  expect(isaretler.map((i) => i.durum).sort()).toEqual(["bindi", "bindi", "bindi", "binmedi"]);
  // Nothing is sent twice afterwards.
  await sayfa.getByRole("radio", { name: "Ada Yıldız: Binmedi" }).click();
  // A new mark for Ada is a further entry and does not replace her first: 4 + 1 = 5. The wait
  // accepts more than five, so the exact length is checked after it.
  await defterBekle(5);
  expect((await defter()).marks).toHaveLength(5);
});

test("a refused batch shows the refused card with its reason; Tamam empties it", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [403]);
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.hostes);
  await sabahSeferi(sayfa);
  // The `hata` code in the body gives the reason, which the refused card is expected to put into
  // words for the student's row.
  await sunucu.hata({ path: "/api/servis/isaretler", method: "POST", status: 403, body: { hata: "yetki_yok" } });
  await sayfa.getByRole("radio", { name: "Ada Yıldız: Bindi" }).click();
  await sayfa.getByRole("alert").filter({ hasText: "1 işaret reddedildi" }).waitFor();
  await sayfa.getByLabel(/^Ada Yıldız, Bindi, \d\d:\d\d\. Servis yoklaması için yetkiniz yok\.$/).waitFor();
  await sayfa.getByText("1 işaret reddedildi. Ayrıntı için listeye bakın.").waitFor();
  await sayfa.getByRole("button", { name: "Tamam" }).click();
  // `exact` matters: the longer announcement awaited above begins with the same words and would
  // match as well.
  await sayfa.getByText("1 işaret reddedildi", { exact: true }).waitFor({ state: "detached" });
  expect((await defter()).marks).toHaveLength(0);
});

test("with two active vehicles she chooses hers; the evening run offers Indi and Inmedi", async () => {
  // Activated before the page opens, so that the chooser can offer it from the start. The reset
  // before each journey brings the demo data back.
  await sunucu.ayar("servis/vehicle", { id: SERVIS.pasifArac, active: true });
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.hostes);
  await sayfa.getByText("Hangi araçta çalışıyorsunuz?").waitFor();
  await sayfa.getByRole("heading", { name: "Servis yoklaması" }).waitFor();
  await sayfa.getByRole("radio", { name: "34 ZRV 202, Zub Turizm" }).click();
  await sayfa.getByText("Bu seferde bu araca atanmış öğrenci yok.").waitFor();
  expect(await sayfa.getByText("Hangi araçta çalışıyorsunuz?").count()).toBe(0);

  await sayfa.getByRole("radio", { name: "34 ZRV 101, Sarı Servis, Zub Turizm" }).click();
  await sayfa.getByRole("heading", { name: "34 ZRV 101" }).waitFor();
  await sayfa.getByRole("radio", { name: "Akşam seferi" }).click();
  await sayfa.getByRole("radio", { name: "Ada Yıldız: İndi" }).click();
  await sayfa.getByText(/^İndi · Gönderildi · \d\d:\d\d$/).waitFor();
  // The student taken off the evening run is still listed, with both buttons.
  await sayfa.getByText("(bu seferden çıkarılmış)").waitFor();
  const [isaret] = await defterBekle(1);
  // The entry must carry the vehicle chosen last and the evening run, not the vehicle she looked
  // at first.
  expect(isaret).toMatchObject({ arac_id: SERVIS.arac, seans: "aksam", durum: "indi" });
});
