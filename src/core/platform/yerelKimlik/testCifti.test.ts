/*
 * Tests the scripted authentication double by handing it a small storage in place of the
 * browser's. The script is JSON text under one key; the level and the prompt's answer are both
 * derived from it at call time.
 */
import { TEST_KIMLIK_ANAHTARI, testKimligi } from "./testCifti";

/**
 * Answers for the script's own key alone, so reading under another key would look like no script.
 */
function kimlik(metin: string | null) {
  return testKimligi(() => ({ getItem: (a) => (a === TEST_KIMLIK_ANAHTARI ? metin : null) }));
}

describe("the scripted device authentication of the browser journeys", () => {
  // "toString" is a name plain objects inherit; the outcomes sit in a Map, so it is unknown there.
  // JSON.stringify drops an undefined `sonuc`, which gives the missing-field case.
  test.each([
    ["basarili", { success: true }],
    ["iptal", { success: false, error: "user_cancel" }],
    ["basarisiz", { success: false, error: "authentication_failed" }],
    ["cok_deneme", { success: false, error: "lockout" }],
    ["yok", { success: false, error: "not_enrolled" }],
    ["toString", { success: false, error: "authentication_failed" }],
    [undefined, { success: false, error: "authentication_failed" }],
  ])("sonuc %p answers %j", async (sonuc, beklenen) => {
    const k = kimlik(JSON.stringify({ seviye: 2, sonuc }));
    await expect(k.seviye()).resolves.toBe(2);
    await expect(k.dogrula({ istem: "", vazgec: "", yedek: "" })).resolves.toEqual(beklenen);
  });

  // "[]" parses to an object and passes the record check, then gets 0 for its missing `seviye`;
  // the text "2" is not converted to a number.
  test.each([null, "{", "[]", "3", JSON.stringify({ seviye: "2" })])("script %p: nothing enrolled", async (metin) => {
    const k = kimlik(metin);
    await expect(k.seviye()).resolves.toBe(0);
  });

  test("no script: the prompt is not available; no storage at all behaves the same", async () => {
    await expect(kimlik(null).dogrula({ istem: "", vazgec: "", yedek: "" })).resolves.toEqual({
      success: false,
      error: "not_available",
    });
    await expect(testKimligi(() => null).seviye()).resolves.toBe(0);
  });

  test("the script is read anew at every call", async () => {
    let metin = JSON.stringify({ seviye: 2, sonuc: "iptal" });
    const k = testKimligi(() => ({ getItem: () => metin }));
    await expect(k.dogrula({ istem: "", vazgec: "", yedek: "" })).resolves.toMatchObject({ success: false });
    metin = JSON.stringify({ seviye: 0 });
    await expect(k.seviye()).resolves.toBe(0);
  });
});
