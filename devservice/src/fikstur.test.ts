/*
 * Runs `fiksturYukle` against the built-in demo data and against small JSON files that hold only
 * the parts a case replaces. The first test compares the loaded records with the constants of
 * `demo.ts`, the table feeds in one faulty part per case, and the last test shows how a file and
 * the demo data combine. The files share one temporary directory that exists from before the first
 * test until after the last.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { fiksturYukle } from "./bolumler";
import type { FiksturBildirim } from "./bolumler/bildirim";
import { CEKIRDEK_DEMO } from "./cekirdek";
import { bildirimId, COCUK, HESAP, HESAP_ID, KURUM } from "./demo";

// The fixture: the demo data matches its names, and a bad part stops the start naming its path.

let yer: string;
beforeAll(() => {
  yer = mkdtempSync(join(tmpdir(), "zub-fikstur-"));
});
afterAll(() => rmSync(yer, { recursive: true, force: true }));

/**
 * Writes the file at once but returns the load as a function, so `toThrow` can call it and catch
 * the failure. The random name keeps cases in the shared directory apart.
 */
function dosyadan(parcalar: Record<string, unknown>): () => unknown {
  const dosya = join(yer, `f${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(dosya, JSON.stringify(parcalar));
  return () => fiksturYukle(dosya);
}

test("every name of the demo list names a record of the demo data", () => {
  const f = fiksturYukle();
  const hesaplar = new Map(f.cekirdek.hesaplar.map((h) => [h.eposta, h]));
  for (const [ad, eposta] of Object.entries(HESAP)) {
    // The name sits in both pairs so that a mismatch shows which account failed; a missing account
    // gives undefined and fails too.
    expect([ad, hesaplar.get(eposta)?.id]).toEqual([ad, HESAP_ID[ad as keyof typeof HESAP]]);
  }
  // Sorted on both sides, so order is free, but an extra or missing id fails.
  expect(f.cekirdek.kurumlar.map((k) => k.id).sort()).toEqual(Object.values(KURUM).sort());
  const cocuklar = f.cekirdek.hesaplar.flatMap((h) => h.uyelikler.flatMap((u) => u.cocuklar.map((c) => c.id)));
  expect(cocuklar.sort()).toEqual(Object.values(COCUK).sort());
  const bildirimler = f.parcalar.get("bildirimler") as FiksturBildirim[];
  // Here order counts: the record at index 0 must carry `bildirimId(1)`, with no gaps after it.
  expect(bildirimler.map((b) => b.id)).toEqual(bildirimler.map((_, i) => bildirimId(i + 1)));
});

const hesap0 = CEKIRDEK_DEMO.hesaplar[0];

test.each([
  [
    "a membership at an unknown institution",
    { hesaplar: [{ ...hesap0, uyelikler: [{ kurum_id: "a9000000-0000-4000-8000-000000000009", roller: [] }] }] },
    "hesaplar[0].uyelikler[0].kurum_id: no such institution",
  ],
  [
    "an upper-case id",
    { hesaplar: [{ ...hesap0, id: "C1000000-0000-4000-8000-000000000001" }] },
    "hesaplar[0].id: expected a lower-case UUID",
  ],
  ["a throttle of 0", { giris: { deneme_siniri: 0, kilit_sn: 1 } }, "giris.deneme_siniri: expected a whole number"],
  [
    "a notification of an unknown account",
    {
      bildirimler: [
        { id: bildirimId(1), hesap: "yok@demo.zub", tip: "mesaj", baslik: "x", okundu: false, dakika_once: 1 },
      ],
    },
    "bildirimler[0].hesap: no such account",
  ],
  [
    "a notification with both times",
    {
      bildirimler: [
        {
          id: bildirimId(1),
          hesap: HESAP.veli,
          tip: "mesaj",
          baslik: "x",
          okundu: false,
          dakika_once: 1,
          olusturuldu: "2025-05-01T08:30:00+03:00",
        },
      ],
    },
    "bildirimler[0]: give exactly one of olusturuldu, dakika_once and okul_ani",
  ],
  ["a manifest without a status", { surum: { govde: {} } }, "surum.durum: expected a whole number"],
  ["a part no module reads", { yoklama: [] }, "yoklama: no such part"],
])("%s stops the start", (_ne, parcalar, mesaj) => {
  // A string given to `toThrow` matches as a substring, so the table may list only the start of a
  // message.
  expect(dosyadan(parcalar)).toThrow(mesaj);
});

test("a file's part replaces the demo part; the other parts stay", () => {
  const yuklu = dosyadan({ bildirimler: [] })() as ReturnType<typeof fiksturYukle>;
  expect(yuklu.parcalar.get("bildirimler")).toEqual([]);
  expect(yuklu.cekirdek.hesaplar).toHaveLength(CEKIRDEK_DEMO.hesaplar.length);
});
