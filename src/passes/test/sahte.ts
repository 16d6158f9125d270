// What the pass screen tests share: the entry-card requests answered by hand, and the fake clock.
import { act } from "@testing-library/react-native";

import { ertelenmis, type Ertelenmis } from "../../test/renderWithApp";

/** POST /kimlik/qr answered by the test, one deferred answer per request, with the person asked for. */
export function qrIstekleri() {
  const istekler: { kisi?: string; d: Ertelenmis<unknown> }[] = [];
  const istek = jest.fn((yol: string, _y?: string, govde?: { kisi_id?: string }) => {
    const d = ertelenmis<unknown>();
    if (yol === "/kimlik/qr") istekler.push({ kisi: govde?.kisi_id, d });
    return d.promise;
  });
  return { istek, istekler };
}

/** The drawing is hidden from screen readers (the box around it carries the label). */
export const GIZLI_DAHIL = { includeHiddenElements: true };

/** Moves the fake clock on, with what it sets off. */
export async function gec(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Answers a deferred request, with what it sets off. */
export async function coz(d: Ertelenmis<unknown>, deger: unknown): Promise<void> {
  await act(async () => d.coz(deger));
}
