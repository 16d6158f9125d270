/*
 * Checks how a platform's permission answer is read and how the scripted camera behaves. That
 * camera takes its scenario from a small storage object and its codes from events on an
 * EventTarget set as `window`, so both of its inputs are exercised without a browser.
 */
import { act, render, screen } from "@testing-library/react-native";

import { testKamerasi, TEST_KAMERA_ANAHTARI, TEST_KAMERA_OLAYI } from "./testCifti";
import { izinCevir } from "./tip";

// Null, or a `granted` that is not a boolean, reads as refused with no further asking, so a
// malformed answer does not count as permission.
test.each([
  [
    { granted: true, canAskAgain: true, status: "granted" },
    { verildi: true, sorulabilir: true, durum: "granted" },
  ],
  [
    { granted: false, canAskAgain: false, status: "denied" },
    { verildi: false, sorulabilir: false, durum: "denied" },
  ],
  [null, { verildi: false, sorulabilir: false, durum: "denied" }],
  [{ granted: "yes" }, { verildi: false, sorulabilir: false, durum: "denied" }],
])("the platform's answer %j reads as %j", (cevap, beklenen) => expect(izinCevir(cevap as never)).toEqual(beklenen));

describe("the journeys' camera", () => {
  const depo = (deger: string | null) => () => ({
    getItem: (k: string) => (k === TEST_KAMERA_ANAHTARI ? deger : null),
  });

  test("the permission comes from the stored scenario; nothing or nonsense stored is granted", async () => {
    await expect(testKamerasi(depo('{"izin":"engelli"}')).izinDurumu()).resolves.toMatchObject({
      verildi: false,
      sorulabilir: false,
    });
    // `istek` answers the request apart from `izin`: not asked yet before it, granted after.
    await expect(testKamerasi(depo('{"izin":"sorulmadi","istek":"verildi"}')).izinIste()).resolves.toMatchObject({
      verildi: true,
    });
    await expect(testKamerasi(depo("{bozuk")).izinDurumu()).resolves.toMatchObject({ verildi: true });
    await expect(testKamerasi(depo(null)).izinDurumu()).resolves.toMatchObject({ verildi: true });
  });

  test("a code shown from the page reaches the open preview, held in view as often as asked, and stops when it closes", () => {
    jest.useFakeTimers();
    const eski = (globalThis as { window?: unknown }).window;
    const hedef = new EventTarget();
    // Must be in place before the render, because the preview adds its listener to `window` in its
    // mount effect.
    (globalThis as { window?: unknown }).window = hedef;
    try {
      const { Onizleme } = testKamerasi(depo(null));
      const okunan: string[] = [];
      const { unmount } = render(<Onizleme etiket="Kamera" onOkuma={(m) => okunan.push(m)} />);
      expect(screen.getByLabelText("Kamera")).toBeTruthy();
      act(() => {
        hedef.dispatchEvent(
          Object.assign(new Event(TEST_KAMERA_OLAYI), { detail: { metin: "ZUB2.x", kez: 3, aralikMs: 100 } }),
        );
      });
      expect(okunan).toEqual(["ZUB2.x"]);
      // The first report came at once; the interval adds one at 100 ms and one at 200 ms, then
      // clears itself, so 300 ms brings no fourth.
      act(() => jest.advanceTimersByTime(300));
      expect(okunan).toEqual(["ZUB2.x", "ZUB2.x", "ZUB2.x"]);
      unmount();
      hedef.dispatchEvent(Object.assign(new Event(TEST_KAMERA_OLAYI), { detail: "ZUB2.y" }));
      expect(okunan).toHaveLength(3);
    } finally {
      // Restored in finally, so a failed expect does not leave later tests with this `window`.
      (globalThis as { window?: unknown }).window = eski;
      jest.useRealTimers();
    }
  });
});
