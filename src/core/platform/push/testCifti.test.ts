/*
 * Checks the scripted push double against a small window built from a Map for localStorage and a
 * real EventTarget for events. A launching tap goes in as stored text and comes out of sonTap;
 * later taps go in as events and reach the callback given to tapDinle. Each window has its own
 * store and target, so no key or listener carries over between tests.
 */
import {
  TEST_PUSH_ACILIS_ANAHTARI,
  TEST_PUSH_JETONU,
  TEST_PUSH_TAP_OLAYI,
  testPushKatmani,
  type TestPencere,
} from "./testCifti";

function pencere(acilis: string | null = null) {
  const depo = new Map<string, string>();
  if (acilis !== null) depo.set(TEST_PUSH_ACILIS_ANAHTARI, acilis);
  const hedef = new EventTarget();
  const p: TestPencere = {
    localStorage: { getItem: (a) => depo.get(a) ?? null, removeItem: (a) => void depo.delete(a) },
    addEventListener: (t, d) => hedef.addEventListener(t, d),
    removeEventListener: (t, d) => hedef.removeEventListener(t, d),
  };
  // A plain Event with detail copied onto it is enough, since the double reads only that field.
  // Dispatch runs the listeners before it returns, so the tests need not wait.
  const dokun = (detail: unknown) => hedef.dispatchEvent(Object.assign(new Event(TEST_PUSH_TAP_OLAYI), { detail }));
  return { p, depo, dokun };
}

describe("the scripted push of the browser journeys", () => {
  test("a phone that granted the permission, with a fixed token", async () => {
    const k = testPushKatmani(() => pencere().p);
    expect(k.kullanilabilir).toBe(true);
    await expect(k.izinDurumu()).resolves.toBe("acik");
    await expect(k.jetonAl()).resolves.toBe(TEST_PUSH_JETONU);
  });

  test("the launching tap comes from localStorage once, and the key is removed", async () => {
    const { p, depo } = pencere(JSON.stringify({ bildirim_id: "n1", tip: "mesaj" }));
    const k = testPushKatmani(() => p);
    await expect(k.sonTap()).resolves.toEqual({ bildirim_id: "n1", tip: "mesaj" });
    expect(depo.has(TEST_PUSH_ACILIS_ANAHTARI)).toBe(false);
    await expect(k.sonTap()).resolves.toBeNull();
  });

  // The first text fails to parse and is caught; the others parse to an array, a number and null,
  // which the object check turns down.
  test.each(["{", "[]", "3", "null"])("launch text %p is no tap", async (metin) => {
    await expect(testPushKatmani(() => pencere(metin).p).sonTap()).resolves.toBeNull();
  });

  test("taps arrive as events until the listener stops; non-object details are ignored", () => {
    const { p, dokun } = pencere();
    const k = testPushKatmani(() => p);
    const alinan: unknown[] = [];
    const dur = k.tapDinle((v) => alinan.push(v));
    dokun({ tip: "duyuru", duyuru_id: "d1" });
    dokun("duyuru");
    dokun(null);
    dur();
    dokun({ tip: "mesaj" });
    expect(alinan).toEqual([{ tip: "duyuru", duyuru_id: "d1" }]);
  });

  test("without a window nothing fails", async () => {
    const k = testPushKatmani(() => null);
    await expect(k.sonTap()).resolves.toBeNull();
    // The second pair of parentheses calls the stop function, which must exist even when nothing
    // was attached.
    expect(() => k.tapDinle(() => {})()).not.toThrow();
  });
});
