/*
 * Runs the registration of a device against fake operations that write their names into one log,
 * so the order of the steps is checked along with the result. A flag on the same fake stands for
 * the open session, and tests clear it before or during a step to see what is undone. The last
 * test uses the real operations over a fake fetch and looks at the requests themselves.
 */
import { ApiHata } from "../../api";
import { sahteFetch } from "../../../test/sahteFetch";
import { oturumPushKaydi, pushKaydol, type PushKayitIslemleri } from "./push";

type Sahte = PushKayitIslemleri & { sira: string[]; acik: boolean };

/** Fake operations that log their order; `sirada` runs beside a named step (e.g. a sign-out). */
function islemler(ek: Partial<PushKayitIslemleri> = {}, sirada: Partial<Record<string, () => void>> = {}): Sahte {
  // The steps log through `o`, so an operation replaced by `ek` leaves no entry unless it writes
  // one itself.
  const o: Sahte = {
    sira: [],
    acik: true,
    jetonAl: async () => {
      o.sira.push("jetonAl");
      // The hook runs after the entry is logged and before the step returns, so a session closed
      // here is already closed when the registration goes on.
      sirada.jetonAl?.();
      return "fcm-1";
    },
    kaydet: async (t) => {
      o.sira.push(`kaydet ${t}`);
      sirada.kaydet?.();
    },
    sil: async (t) => {
      o.sira.push(`sil ${t}`);
    },
    yaz: async (t) => {
      o.sira.push(`yaz ${t}`);
      sirada.yaz?.();
    },
    // The flag is read on each call, so a change in the middle of a run shows at the next check.
    gecerli: () => o.acik,
    ...ek,
  };
  return o;
}

describe("registering the device for a session", () => {
  test("token, POST, then store", async () => {
    const o = islemler();
    await expect(pushKaydol(o)).resolves.toBe("kayitli");
    expect(o.sira).toEqual(["jetonAl", "kaydet fcm-1", "yaz fcm-1"]);
  });

  // The `ApiHata` row is an answer from the service: the POST was refused, so there is no token to
  // keep or take back.
  test.each<[string, Partial<PushKayitIslemleri>, string]>([
    ["no token", { jetonAl: async () => null }, "jetonYok"],
    ["an empty token", { jetonAl: async () => "" }, "jetonYok"],
    ["the token read fails", { jetonAl: async () => Promise.reject(new Error("izin")) }, "hata"],
    ["the service refuses the POST", { kaydet: async () => Promise.reject(new ApiHata(500, {})) }, "hata"],
    ["storing fails", { yaz: async () => Promise.reject(new Error("depo")) }, "hata"],
  ])("%s: swallowed, nothing taken back", async (_ad, ek, sonuc) => {
    const o = islemler(ek);
    await expect(pushKaydol(o)).resolves.toBe(sonuc);
    expect(o.sira.filter((s) => s.startsWith("sil") || s.startsWith("yaz"))).toEqual([]);
  });

  test("a POST that got no answer may have been stored: the token is kept, so sign-out takes it back", async () => {
    // A plain `Error` here stands for no answer at all, unlike the `ApiHata` above. The result is
    // "hata" in both cases, but this token is stored.
    const o = islemler({ kaydet: async () => Promise.reject(new Error("İstek 20000 ms içinde yanıtlanmadı")) });
    await expect(pushKaydol(o)).resolves.toBe("hata");
    expect(o.sira).toEqual(["jetonAl", "yaz fcm-1"]);
  });

  test("a session already closed asks for nothing (no permission dialog after sign-out)", async () => {
    const o = islemler();
    // Closed before the start: the empty log proves that the session is checked ahead of the token
    // request.
    o.acik = false;
    await expect(pushKaydol(o)).resolves.toBe("kapandi");
    expect(o.sira).toEqual([]);
  });

  test("closed while the permission dialog was open: no POST, nothing stored", async () => {
    const o = islemler({}, { jetonAl: () => (o.acik = false) });
    await expect(pushKaydol(o)).resolves.toBe("kapandi");
    expect(o.sira).toEqual(["jetonAl"]);
  });

  test.each([
    ["answered", undefined],
    ["failed (it may still have arrived)", new Error("zaman aşımı")],
  ])("closed while the POST was on its way and it %s: taken back, not stored", async (_ad, hata) => {
    // The replaced `kaydet` logs for itself and closes the session before it returns or throws, so
    // both rows reach the same state and have to end with the same `sil`.
    const o: Sahte = islemler({
      kaydet: async (t) => {
        o.sira.push(`kaydet ${t}`);
        o.acik = false;
        if (hata) throw hata;
      },
    });
    await expect(pushKaydol(o)).resolves.toBe("kapandi");
    expect(o.sira).toEqual(["jetonAl", "kaydet fcm-1", "sil fcm-1"]);
  });

  test("closed while storing: taken back; a failing DELETE is swallowed", async () => {
    // This `sil` rejects without logging, so the expected log ends at `yaz`. The result still
    // being "kapandi" shows that the rejection did not escape.
    const o: Sahte = islemler({ sil: async () => Promise.reject(new Error("ağ")) }, { yaz: () => (o.acik = false) });
    await expect(pushKaydol(o)).resolves.toBe("kapandi");
    expect(o.sira).toEqual(["jetonAl", "kaydet fcm-1", "yaz fcm-1"]);
  });
});

test("a session's registration requests carry that session's token, even after another signed in", async () => {
  const f = sahteFetch();
  let gecerli = true;
  const o = oturumPushKaydi("https://okul.test/api/", "eski-jeton", () => gecerli, f);
  await o.kaydet("fcm-1");
  // Closing the session does not block `sil`, which has to work after sign-out and still send the
  // token given at creation.
  gecerli = false;
  await o.sil("fcm-1");
  expect(o.gecerli()).toBe(false);
  // The base address ends in a slash and the path is joined without doubling it. The DELETE body
  // names only the token, while the POST adds the platform.
  expect(f.istekler.map((i) => [i.method, i.url, i.headers.authorization, JSON.parse(i.body ?? "null")])).toEqual([
    ["POST", "https://okul.test/api/push-tokenlari", "Bearer eski-jeton", { token: "fcm-1", platform: "android" }],
    ["DELETE", "https://okul.test/api/push-tokenlari", "Bearer eski-jeton", { token: "fcm-1" }],
  ]);
});
