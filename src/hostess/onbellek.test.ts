/*
 * Checks how the vehicle list and the rosters survive in the phone's copy, and when a fetch may
 * answer from it. The fetch cases save through one `HostesOnbellek`, flush it to a fake store and
 * load that text into a second one, so the copy has been through JSON and the shape checks of a
 * load. The service then fails or answers as the case sets: a definite refusal must come through,
 * while other failures and misshapen answers must give the copy. The last group drives the cache
 * directly, for eviction and for the rule that nothing is written before a read has landed.
 */
import { ApiHata } from "../core/api";
import { ogrenciOku } from "./alanlar";
import type { HostesApi, ListeOgrencisi, ServisListesi } from "./istemci";
import { araclariGetir, HostesOnbellek, listeyiGetir } from "./onbellek";
import { bosalt, sahteDepo } from "./test/sahte";

const ARAC = "11111111-1111-4111-8111-111111111111";
/**
 * 05:00 UTC is 08:00 in Turkey, so the calendar day is 2024-05-01 on both clocks.
 */
const SIMDI = Date.parse("2024-05-01T05:00:00Z");

/**
 * The one pupil carries the mark "bindi", so a case can tell a copy shown with its marks from one
 * whose marks were cleared.
 */
function roster(tarih: string, aracId = ARAC, seans: "sabah" | "aksam" = "sabah"): ServisListesi {
  return {
    arac: { id: aracId },
    seans,
    tarih,
    ogrenciler: [
      {
        ...(ogrenciOku({ kisi_id: "aaaaaaaa-0000-4000-8000-000000000001" }) as ListeOgrencisi),
        ad: "Ada",
        durak_sira: 1,
        durak_ad: "Çarşı",
        durum: "bindi",
        zaman: "2024-05-01T07:30:00+03:00",
      },
    ],
  };
}

/**
 * Methods a case does not name reject with a plain Error, which the fetches treat like a lost
 * connection. A forgotten stub therefore shows up as an answer from the copy, not as a refusal.
 */
function api(d: Partial<HostesApi>): HostesApi {
  const hic = () => Promise.reject(new Error("kullanılmadı"));
  return { araclar: hic, liste: hic, isaretGonder: hic, konumGonder: hic, ...d };
}

/**
 * The default clock saves one day before SIMDI, at 2024-04-30T05:00:00Z, so the copy's `alindi`
 * cannot be mistaken for the time of the fetch.
 */
async function onbellekle(kayitlar: (o: HostesOnbellek) => void, saat = () => SIMDI - 86_400_000) {
  const depo = sahteDepo();
  const o = new HostesOnbellek(depo, saat);
  await o.yukle();
  kayitlar(o);
  // A save only schedules its write, so the text has to reach the fake store before the second
  // cache is built from it.
  await bosalt();
  const yeni = new HostesOnbellek(sahteDepo(depo.metin), () => SIMDI);
  await yeni.yukle();
  return yeni;
}

describe("the roster fetch", () => {
  test("a 503 with a copy of today: the copy with its marks", async () => {
    const onbellek = await onbellekle((o) => o.listeKaydet(roster("2024-05-01")));
    const r = await listeyiGetir({
      api: api({ liste: () => Promise.reject(new ApiHata(503, {})) }),
      onbellek,
      aracId: ARAC.toUpperCase(),
      seans: "sabah",
      simdi: () => SIMDI,
    });
    // The copy was saved on 30 April but its roster is dated 1 May. `tarihFarkli` follows the
    // roster's own date, not the time of saving, so the marks still count.
    expect(r).toMatchObject({ kaynak: "onbellek", tarihFarkli: false, alindi: "2024-04-30T05:00:00.000Z" });
    expect(r.liste.ogrenciler[0].durum).toBe("bindi");
  });

  test("a copy of yesterday: today's date, no marks", async () => {
    const onbellek = await onbellekle((o) => o.listeKaydet(roster("2024-04-30")));
    const r = await listeyiGetir({
      api: api({ liste: () => Promise.reject(new Error("ağ")) }),
      onbellek,
      aracId: ARAC,
      seans: "sabah",
      simdi: () => SIMDI,
    });
    expect(r).toMatchObject({ tarihFarkli: true, liste: { tarih: "2024-05-01" } });
    // Yesterday's boarding says nothing about today, so the view keeps the pupil but clears the
    // mark.
    expect(r.liste.ogrenciler[0].durum).toBeNull();
  });

  test.each([
    [new ApiHata(400, {}), "pass"],
    [new ApiHata(401, {}), "pass"],
    [new ApiHata(403, {}), "pass"],
    [new ApiHata(404, {}), "pass"],
    [new ApiHata(422, {}), "pass"],
    [new ApiHata(408, {}), "copy"],
    [new ApiHata(429, {}), "copy"],
    [new ApiHata(500, {}), "copy"],
  ])("%p with a copy: %s", async (hata, beklenen) => {
    const onbellek = await onbellekle((o) => o.listeKaydet(roster("2024-05-01")));
    const soz = listeyiGetir({
      api: api({ liste: () => Promise.reject(hata) }),
      onbellek,
      aracId: ARAC,
      seans: "sabah",
      simdi: () => SIMDI,
    });
    // `toBe` demands the very same error object: a refusal is rethrown as it came, so callers can
    // still read its status.
    if (beklenen === "pass") await expect(soz).rejects.toBe(hata);
    else await expect(soz).resolves.toMatchObject({ kaynak: "onbellek" });
  });

  test("no copy: the failure itself", async () => {
    const hata = new ApiHata(503, {});
    const onbellek = await onbellekle(() => {});
    // No clock is passed because none is read: without a copy the fetch rethrows before it works
    // out today's date.
    await expect(
      listeyiGetir({ api: api({ liste: () => Promise.reject(hata) }), onbellek, aracId: ARAC, seans: "sabah" }),
    ).rejects.toBe(hata);
  });

  test("a fresh answer of the wrong shape falls back to the copy and is not saved", async () => {
    const onbellek = await onbellekle((o) => o.listeKaydet(roster("2024-05-01")));
    const r = await listeyiGetir({
      api: api({ liste: async () => ({ arac: { id: ARAC }, tarih: "2024-05-01", ogrenciler: null }) }),
      onbellek,
      aracId: ARAC,
      seans: "sabah",
      simdi: () => SIMDI,
    });
    // The shape error is not an `ApiHata`, so it does not count as a refusal and the copy is used.
    expect(r.kaynak).toBe("onbellek");
    // The shape is checked before `listeKaydet` runs. Saving first would have replaced the good
    // roster with the broken answer.
    expect(onbellek.liste(ARAC, "sabah")?.liste.ogrenciler).toHaveLength(1);
  });
});

describe("the vehicle fetch", () => {
  test("the cached list gives active vehicles only and keeps the inactive one stored", async () => {
    const araclar = [
      { id: ARAC, plaka: "34 AB 1", aktif: true },
      { id: "v2", plaka: "34 AB 2", aktif: false },
    ];
    const onbellek = await onbellekle((o) => o.aracKaydet(araclar));
    const r = await araclariGetir({ api: api({ araclar: () => Promise.reject(new Error("ağ")) }), onbellek });
    expect(r.araclar.map((a) => a.id)).toEqual([ARAC]);
    // The filter on `aktif` applies to the returned list only; the stored list stays whole, as the
    // service sent it.
    expect(onbellek.araclar()?.araclar).toHaveLength(2);
  });

  test.each([
    [new ApiHata(400, {}), "pass"],
    [new ApiHata(403, {}), "pass"],
    [new ApiHata(404, {}), "pass"],
    [new ApiHata(499, {}), "pass"],
    [new ApiHata(408, {}), "copy"],
    [new ApiHata(500, {}), "copy"],
  ])("%p with a copy of the vehicles: %s", async (hata, beklenen) => {
    // In this table 499 is the last status that passes through and 500 the first beyond the 4xx
    // range. 408 lies inside the range but still gives the copy.
    const onbellek = await onbellekle((o) => o.aracKaydet([{ id: ARAC, plaka: "34 AB 1", aktif: true }]));
    const soz = araclariGetir({ api: api({ araclar: () => Promise.reject(hata) }), onbellek });
    if (beklenen === "pass") await expect(soz).rejects.toBe(hata);
    else await expect(soz).resolves.toMatchObject({ kaynak: "onbellek" });
  });

  test("vehicles that are not objects with a text id are dropped; an answer that is no list uses the copy", async () => {
    const onbellek = await onbellekle((o) => o.aracKaydet([{ id: ARAC, plaka: "eski", aktif: true }]));
    const r = await araclariGetir({
      api: api({ araclar: async () => [null, { id: 5, aktif: true }, "x", { id: "v3", plaka: "34", aktif: true }] }),
      onbellek,
    });
    // One usable entry is enough for the answer to count as the server's, and it is saved in place
    // of the "eski" vehicle.
    expect(r).toMatchObject({ kaynak: "sunucu", araclar: [{ id: "v3" }] });
    const k = await araclariGetir({ api: api({ araclar: async () => ({ araclar: [] }) }), onbellek });
    // The copy is now v3, from the fetch just above, not the vehicle stored at the start.
    expect(k).toMatchObject({ kaynak: "onbellek", araclar: [{ id: "v3" }] });
  });
});

describe("the cache", () => {
  test("a 13th roster drops the oldest; saving the same vehicle and run again replaces it", async () => {
    let t = SIMDI;
    // Each reading of the clock is one second later, so every save gets its own `alindi` and the
    // oldest is never a tie.
    const o = new HostesOnbellek(sahteDepo(), () => (t += 1_000));
    await o.yukle();
    for (let i = 0; i < 12; i++) o.listeKaydet(roster("2024-05-01", `v${i}`));
    // v0 was saved at +1 s and is saved again at +13 s. The map still holds 12 rosters, so nothing
    // is dropped yet.
    o.listeKaydet(roster("2024-05-01", "v0"));
    expect(o.liste("v0", "sabah")).not.toBeNull();
    o.listeKaydet(roster("2024-05-01", "v12"));
    // v12 makes 13, and v1, saved at +2 s, is now the oldest. The Map still lists v0 first, since
    // setting an existing key keeps its place, so dropping by insertion order would lose the wrong
    // roster.
    expect(o.liste("v1", "sabah")).toBeNull();
    expect(o.liste("v12", "sabah")).not.toBeNull();
    expect(o.liste("v0", "sabah")).not.toBeNull();
  });

  test("a failed read never opens the writer; a later read merges the stored copies with newer saves and writes", async () => {
    const belge = {
      v: 1,
      araclar: { alindi: "2024-04-30T05:00:00.000Z", araclar: [] },
      listeler: {
        [`${ARAC}|sabah`]: { alindi: "2024-04-30T05:00:00.000Z", liste: roster("2024-04-30") },
        [`${ARAC}|aksam`]: { alindi: "2024-04-30T05:00:00.000Z", liste: roster("2024-04-30", ARAC, "aksam") },
      },
    };
    const depo = sahteDepo(JSON.stringify(belge));
    depo.okumaHatasi = true;
    const o = new HostesOnbellek(depo, () => SIMDI);
    await o.yukle();
    expect(o.okumaHatasi()).toBe(true);
    // This save lives in memory only. Writing it now would replace the stored evening roster and
    // vehicle list, which the failed read never saw.
    o.listeKaydet(roster("2024-05-01"));
    await bosalt();
    expect(depo.yazimlar).toBe(0);
    await o.okumayiYenile();
    expect(depo.yazimlar).toBe(0);
    depo.okumaHatasi = false;
    await o.okumayiYenile();
    await bosalt();
    expect(o.okumaHatasi()).toBe(false);
    const yazilan = JSON.parse(depo.metin ?? "");
    // Both sides hold a morning roster, and the one saved in memory wins as the newer. The evening
    // roster and the vehicles exist only in the store, so they are taken from there.
    expect(yazilan.listeler[`${ARAC}|sabah`].liste.tarih).toBe("2024-05-01");
    expect(yazilan.listeler[`${ARAC}|aksam`].liste.tarih).toBe("2024-04-30");
    expect(yazilan.araclar).toEqual(belge.araclar);
  });

  test("a stored roster lacking its date is dropped; the others load; nothing is written before the load", async () => {
    const belge = {
      v: 1,
      araclar: null,
      listeler: {
        [`${ARAC}|sabah`]: { alindi: "a", liste: roster("2024-05-01") },
        [`${ARAC}|aksam`]: { alindi: "a", liste: { ...roster("2024-05-01"), tarih: undefined } },
      },
    };
    // JSON.stringify leaves out a key whose value is undefined, so the evening roster is stored
    // with no `tarih` at all.
    const depo = sahteDepo(JSON.stringify(belge));
    const o = new HostesOnbellek(depo, () => SIMDI);
    // Saved before the load, this empty list must outlive it: a load fills in the vehicles only
    // where memory has none.
    o.aracKaydet([]);
    expect(depo.yazimlar).toBe(0);
    await o.yukle();
    await bosalt();
    expect(o.liste(ARAC, "sabah")).not.toBeNull();
    expect(o.liste(ARAC, "aksam")).toBeNull();
    // The save made while the writer was closed and the opening after the load end in a single
    // write.
    expect(depo.yazimlar).toBe(1);
    expect(JSON.parse(depo.metin ?? "").araclar.araclar).toEqual([]);
  });
});
