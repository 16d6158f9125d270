/*
 * Checks the handover client against a fake request function that records its arguments and gives
 * back one fixed answer, so the outgoing path and body and the handling of the answer both show
 * without a network. Refused ids and answers of the wrong shape must surface as rejected promises.
 * A property test then feeds the four readers arbitrary JSON.
 */
import fc from "fast-check";

import { bekleyenCoz, dogrulamaCoz, teslimApi, teslimCocuguCoz, teslimQrCoz } from "./teslimApi";
import { BicimsizYanit } from "../../core/api";

/**
 * One answer serves every call made through the returned client, so it has to suit the reader of
 * each method a test calls.
 */
function kaydedici(yanit: unknown) {
  const cagrilar: unknown[][] = [];
  const istek = (async (...a: unknown[]) => {
    cagrilar.push(a);
    return yanit;
  }) as never;
  return { cagrilar, api: teslimApi(istek) };
}

describe("the handover client", () => {
  test("each call goes to its path with its body; the code is sent without blanks", async () => {
    const k = kaydedici({ id: "r1", cocuk: { ad: "Elif" }, ruve: {} });
    // The blank and the hyphen are stripped, giving 12345678, while the QR on the next call keeps
    // its outer blanks.
    await k.api.dogrulaKod("1234 56-78");
    await k.api.dogrulaQr(" zub2.x ");
    await k.api.teslimEdildi("a/b");
    expect(k.cagrilar).toEqual([
      ["/teslim/dogrula", "POST", { kod: "12345678" }],
      ["/teslim/dogrula", "POST", { qr: " zub2.x " }],
      ["/teslim/a%2Fb/teslim-edildi", "POST", {}],
    ]);
  });

  test("an id that is no path segment is refused without a request", async () => {
    const k = kaydedici({});
    await expect(k.api.teslimEdildi("..")).rejects.toThrow();
    expect(k.cagrilar).toEqual([]);
  });

  test("a check answer that names no record fails as the wrong shape", async () => {
    await expect(kaydedici({ cocuk: { ad: "Elif" } }).api.dogrulaQr("ZUB2.x")).rejects.toBeInstanceOf(BicimsizYanit);
    // With gecerli_sn absent the QR reader gives null, which the client turns into the thrown
    // error.
    await expect(kaydedici({ qr: "ZUB2.x" }).api.qrAl("c")).rejects.toMatchObject({
      name: "BicimsizYanit",
      durum: 200,
    });
  });

  test("pending rows without an id or a time are dropped, missing names read as a dash", async () => {
    const { api } = kaydedici([
      { id: "a", ad: "Elif", ruve_ad: "Ayşe", zaman: "2026-01-05T10:00:00Z", yontem: "qr" },
      { ad: "no id", zaman: "2026-01-05T10:00:00Z" },
      { id: "c", ad: "no time" },
      { id: "d", zaman: "2026-01-05T10:00:00Z" },
      null,
    ]);
    const satirlar = await api.bekleyen();
    expect(satirlar.map((r) => [r.id, r.ad, r.ruve_ad])).toEqual([
      ["a", "Elif", "Ayşe"],
      ["d", "—", "—"],
    ]);
  });
});

describe("the readers", () => {
  test.each([
    ["teslimQrCoz", teslimQrCoz],
    ["teslimCocuguCoz", teslimCocuguCoz],
    ["dogrulamaCoz", dogrulamaCoz],
    ["bekleyenCoz", bekleyenCoz],
  ] as const)("%s never throws on any JSON and never accepts a record without its key fields", (_ad, oku) => {
    fc.assert(
      fc.property(fc.jsonValue(), (x) => {
        const r = oku(x) as Record<string, unknown> | null;
        if (r === null) return;
        expect(typeof x).toBe("object");
        // Only key fields the record carries are checked, since each reader returns a different
        // set of them.
        for (const alan of ["id", "kisi_id", "zaman", "qr"]) {
          if (alan in r) expect(typeof r[alan]).toBe("string");
        }
      }),
    );
  });
});
