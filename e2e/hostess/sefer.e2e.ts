/*
 * Follows a hostess's trip from the screen to the service's ledger, where location points and
 * student marks are counted. A scripted location feeds the page, and faults set through `sunucu`
 * hold marks back or refuse points. The journeys check that points stop with the trip or the
 * session, and that waiting marks leave only under the account that made them.
 */
import { expect } from "@jest/globals";

import {
  ac,
  acHazirlayarak,
  apiKaydi,
  beklenenHataYanitlari,
  cekmecedenCikis,
  girisFormu,
  girisYap,
  HESAP,
  HESAP_ID,
  SERVIS,
  sunucu,
  type Oturum,
} from "../yardim";
import { defter, defterBekle, KONUM_ANAHTARI, sabahSeferi } from "./ortak";

let o: Oturum | null = null;

/**
 * Builds the page's starting storage: one key holding the scripted location as JSON, with
 * permission given and a fixed position. The journeys here pass 1_000 for `aralikMs`.
 */
const konumDepo = (aralikMs: number) => ({
  [KONUM_ANAHTARI]: JSON.stringify({ izin: "verildi", servis: true, enlem: 41.01, boylam: 28.97, aralikMs }),
});

/**
 * Polls the ledger every 100 ms until it holds at least `adet` points and gives the count seen,
 * which may be higher. The deadline is checked after the read, so the ledger is read at least
 * once.
 */
async function noktaBekle(adet: number, sureMs = 10_000): Promise<number> {
  const son = Date.now() + sureMs;
  for (;;) {
    const n = (await defter()).points.length;
    if (n >= adet) return n;
    if (Date.now() > son) throw new Error(`ledger: ${n} of ${adet} point(s) within ${sureMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test("a trip with the phone's location sends points of her vehicle; ending it stops the sharing", async () => {
  o = await ac({ depo: konumDepo(1_000) });
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.hostes);
  await sabahSeferi(sayfa);
  await sayfa.getByRole("heading", { name: "Konum paylaşımı kapalı" }).waitFor();
  await sayfa.getByRole("button", { name: "Seferi başlat ve konum paylaşımını aç" }).click();
  await sayfa.getByRole("heading", { name: "Konum paylaşılıyor" }).waitFor();
  await noktaBekle(1);
  await sayfa.getByText(/^Son gönderim \d\d:\d\d · 34 ZRV 101$/).waitFor();
  const { points } = await defter();
  // Compared as a set because the number of points depends on timing. An empty ledger or a second
  // vehicle id would both fail.
  expect(new Set(points.map((p) => p.arac_id))).toEqual(new Set([SERVIS.arac]));
  expect(points.every((p) => p.hostes_id === HESAP_ID.hostes)).toBe(true);

  await sayfa.getByRole("button", { name: "Seferi bitir ve konum paylaşımını kapat" }).click();
  await sayfa.getByRole("heading", { name: "Konum paylaşımı kapalı" }).waitFor();
});

test("sign-out stops the points at once; another account never sends her marks; she signs in again and they go", async () => {
  // The page's clock has to be installed before `fastForward` can move its timers.
  o = await acHazirlayarak((b) => b.clock.install(), { depo: konumDepo(1_000) });
  beklenenHataYanitlari(o, [503]);
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.hostes);
  await sabahSeferi(sayfa);
  await sayfa.getByRole("button", { name: "Seferi başlat ve konum paylaşımını aç" }).click();
  await sayfa.getByRole("heading", { name: "Konum paylaşılıyor" }).waitFor();
  await noktaBekle(1);

  // The marks cannot go for now: they wait on the phone.
  await sunucu.hata({ path: "/api/servis/isaretler", method: "POST", status: 503, times: 1_000 });
  await sayfa.getByRole("radio", { name: "Ada Yıldız: Bindi" }).click();
  await sayfa.getByRole("radio", { name: "Alp Kaya: Binmedi" }).click();
  await sayfa.clock.fastForward(3_000);
  await sayfa.getByText("2 işaret gönderilmeyi bekliyor").waitFor();
  await sayfa.getByText(/^Bağlantı yok ya da sunucuya ulaşılamıyor\./).waitFor();

  await cekmecedenCikis(sayfa);
  await girisFormu(sayfa).waitFor();
  // Baselines taken once the sign-in form is back: the points stored and the requests logged under
  // /api/servis/. Both must be unchanged after two simulated minutes.
  const noktalar = (await defter()).points.length;
  const servisIstegi = async () => (await apiKaydi()).filter((k) => k.path.startsWith("/api/servis/")).length;
  const cikistaIstek = await servisIstegi();
  // One jump fires a due timer at most once, so the second jump gives a repeating timer another
  // chance to show itself.
  await sayfa.clock.fastForward(60_000);
  await sayfa.clock.fastForward(60_000);
  expect((await defter()).points.length).toBe(noktalar);
  expect(await servisIstegi()).toBe(cikistaIstek);

  // A parent signs in on the same browser: nothing of the hostess goes under the parent's token.
  await sunucu.arizalariSil();
  // With the fault gone a leaked send could succeed, so the empty ledger below is not owed to the
  // 503 answers.
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("button", { name: "Menüyü aç" }).waitFor();
  await sayfa.clock.fastForward(60_000);
  await sayfa.clock.fastForward(60_000);
  expect(await servisIstegi()).toBe(cikistaIstek);
  expect((await defter()).marks).toHaveLength(0);
  await cekmecedenCikis(sayfa);
  await girisFormu(sayfa).waitFor();

  // The hostess comes back: her waiting marks are sent under her own session.
  await girisYap(sayfa, HESAP.hostes);
  const isaretler = await defterBekle(2);
  // The order counts too: the marks must stand in the ledger as they were tapped, Ada before Alp.
  expect(isaretler.map((i) => [i.kisi_id, i.durum, i.hostes_id])).toEqual([
    ["f5100000-0000-4000-8000-000000000001", "bindi", HESAP_ID.hostes],
    ["f5100000-0000-4000-8000-000000000002", "binmedi", HESAP_ID.hostes],
  ]);
  // The ledger can hold the marks before the page has handled the answer, so the text is awaited
  // until it goes.
  await sayfa.getByText("2 işaret gönderilmeyi bekliyor").waitFor({ state: "detached" });
  // The trip closed with the session and stays closed.
  await sayfa.getByRole("heading", { name: "Konum paylaşımı kapalı" }).waitFor();
  await sayfa.getByRole("alert").filter({ hasText: "Oturum süresi doldu; konum paylaşımı durdu." }).waitFor();
  expect((await defter()).points.length).toBe(noktalar);
});

test("the service refusing the points of an inactive vehicle stops the trip with its reason", async () => {
  o = await ac({ depo: konumDepo(1_000) });
  beklenenHataYanitlari(o, [422]);
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.hostes);
  await sabahSeferi(sayfa);
  // Set before the trip starts, so that the first point already meets the refusal and the ledger
  // ends with none.
  await sunucu.hata({ path: "/api/servis/konum", method: "POST", status: 422, body: { hata: "arac_pasif" } });
  await sayfa.getByRole("button", { name: "Seferi başlat ve konum paylaşımını aç" }).click();
  await sayfa.getByRole("alert").filter({ hasText: "Araç pasif durumda; konum paylaşımı durdu." }).waitFor();
  await sayfa.getByRole("heading", { name: "Konum paylaşımı kapalı" }).waitFor();
  expect((await defter()).points).toHaveLength(0);
});
