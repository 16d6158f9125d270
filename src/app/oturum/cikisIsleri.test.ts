/*
 * Leaves a job with cikistaCalistir, signs a started session out and expects the job to have run
 * exactly once and the session to be closed, before calling the function the registration
 * returned.
 */
import { cikistaCalistir } from "../../core/session/cikisIsleri";
import { sahteOturumKoprusu } from "../../test/sahteOturum";
import { OturumYoneticisi } from "./oturumYoneticisi";

test("sign-out runs the jobs features left for it (the downloaded receipts go)", async () => {
  const is = jest.fn();
  const kaldir = cikistaCalistir("deneme", is);
  const f = sahteOturumKoprusu({ guvenli: { zub_jeton: "j1" } });
  const y = new OturumYoneticisi(f.kopru);
  await y.baslat();
  await y.oturumuKapat();
  expect(is).toHaveBeenCalledTimes(1);
  expect(y.anlik().oturum).toBe(false);
  kaldir();
});
