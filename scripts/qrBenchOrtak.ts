// What the QR benchmark measures, shared by its Node and Hermes runs.

/** Entry-card shaped payloads (signed tokens in byte mode) of 40 and 100 characters. */
export const QR_BENCH_YUKLERI: Record<string, string> = {
  "40 characters": "ZUB1.eyJrIjoiNDIxNyIsInQiOjE3NjcwMDAwMDB9",
  "100 characters":
    "ZUB1.eyJrIjoiNDIxNyIsInQiOjE3NjcwMDAwMDAsIm4iOiI5ZjNhIn0.q3Jv8mTzXw1LkPn0bYdS7cRuAe5HgVi2oFtQjKxM4sWl",
};

const PENCERE = 50;
const TUR = 8;

/**
 * Encodes per second of `biz` and `karsi`, measured in alternating windows of about PENCERE ms
 * so that a busy machine slows both alike; the best window of each counts.
 */
export function hizOlc(biz: () => unknown, karsi: () => unknown, saat: () => number): { biz: number; qrcode: number } {
  const pencere = (f: () => unknown) => {
    let n = 0;
    const bas = saat();
    let gecen = 0;
    while (gecen < PENCERE) {
      f();
      n++;
      gecen = saat() - bas;
    }
    return (n / gecen) * 1000;
  };
  for (let i = 0; i < 20; i++) {
    biz();
    karsi();
  }
  let a = 0;
  let b = 0;
  for (let t = 0; t < TUR; t++) {
    a = Math.max(a, pencere(biz));
    b = Math.max(b, pencere(karsi));
  }
  return { biz: a, qrcode: b };
}
