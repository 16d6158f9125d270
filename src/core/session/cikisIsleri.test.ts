/*
 * Checks the sign-out job registry: a rejecting job blocks neither its neighbour nor the run, and
 * a removal takes effect from the next run.
 */
import { cikisIsleriniCalistir, cikistaCalistir } from "./cikisIsleri";

test("every job runs at sign-out; a failing one stops nothing; a removed one no longer runs", async () => {
  const bir = jest.fn();
  const iki = jest.fn(async () => {
    throw new Error("disk");
  });
  const kaldir = cikistaCalistir("bir", bir);
  const kaldirIki = cikistaCalistir("iki", iki);
  await expect(cikisIsleriniCalistir()).resolves.toBeUndefined();
  expect([bir.mock.calls.length, iki.mock.calls.length]).toEqual([1, 1]);
  kaldir();
  await cikisIsleriniCalistir();
  expect(bir).toHaveBeenCalledTimes(1);
  // The registry is module-wide state, so the last job is removed too.
  kaldirIki();
});
