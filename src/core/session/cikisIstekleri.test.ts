/*
 * Pins down which outcomes of a sign-out request count as settled, then runs the two requests
 * against a fake fetch that records them. The first part feeds settled promise results straight to
 * the rule; the second reads method, path and token header from the recorded requests.
 */
import { sahteFetch } from "../../test/sahteFetch";
import { ApiHata } from "../api";
import { adimBitti, cikisIstekleriGonder } from "./cikisIstekleri";

test.each<[string, PromiseSettledResult<unknown>, boolean]>([
  ["done", { status: "fulfilled", value: {} }, true],
  ["401: the token is already dead", { status: "rejected", reason: new ApiHata(401, {}) }, true],
  ["404: nothing to take back", { status: "rejected", reason: new ApiHata(404, {}) }, true],
  ["429", { status: "rejected", reason: new ApiHata(429, {}) }, false],
  ["503", { status: "rejected", reason: new ApiHata(503, {}) }, false],
  ["no answer", { status: "rejected", reason: new Error("ag") }, false],
])("a sign-out step that ended with %s is settled: %s", (_ad, sonuc, beklenen) => {
  expect(adimBitti(sonuc)).toBe(beklenen);
});

test("the push token goes first, both with the ended session's token; a failed removal sends no sign-out", async () => {
  const iyi = sahteFetch(() => ({}));
  await expect(cikisIstekleriGonder("https://okul.example/api", "eski", "p1", iyi)).resolves.toBe(true);
  expect(
    iyi.istekler.map((r) => [r.method, r.url.replace("https://okul.example/api", ""), r.headers.authorization]),
  ).toEqual([
    ["DELETE", "/push-tokenlari", "Bearer eski"],
    ["POST", "/auth/cikis", "Bearer eski"],
  ]);
  const kotu = sahteFetch(() => ({ status: 502, govde: "" }));
  // A 502 is outside the 4xx range, so the removal stays owed and the function returns before the
  // sign-out request; hence one recorded request.
  await expect(cikisIstekleriGonder("https://okul.example/api", "eski", "p1", kotu)).resolves.toBe(false);
  expect(kotu.istekler).toHaveLength(1);
});
