/*
 * Runs the client over a mocked request function, so no network is touched. The tests read either
 * the calls the mock recorded, path, method and body, or how the returned promise settled.
 */
import { qrHatasi } from "./kartKurallari";
import { ogrenciApi } from "./ogrenciApi";

describe("ogrenciApi", () => {
  it("asks for the own code with an empty body and a child's with its id", async () => {
    const istek = jest.fn().mockResolvedValue({ qr: "ZUB1.x", gecerli_sn: 45 });
    const oapi = ogrenciApi(istek);
    await expect(oapi.qrAl()).resolves.toEqual({ qr: "ZUB1.x", gecerli_sn: 45 });
    await oapi.qrAl("k/1");
    expect(istek.mock.calls).toEqual([
      ["/kimlik/qr", "POST", {}],
      ["/kimlik/qr", "POST", { kisi_id: "k/1" }],
    ]);
  });

  // The rows lack the lifetime, give it as a string, lack the code, or are no record.
  it.each([{ qr: "ZUB1.x" }, { qr: "ZUB1.x", gecerli_sn: "60" }, { gecerli_sn: 60 }, null, []])(
    "takes a 2xx answer that is no code (%j) as a failure of the service, never as a code",
    async (govde) => {
      const oapi = ogrenciApi(jest.fn().mockResolvedValue(govde));
      // The rejection is turned into a value, so that qrHatasi can read it.
      const hata = await oapi.qrAl().catch((e: unknown) => e);
      expect(qrHatasi(hata)).toMatchObject({ tur: "genel", degisken: { durum: 200 } });
    },
  );

  it("pages the wallet with the cursor encoded", async () => {
    const istek = jest.fn().mockResolvedValue({ bakiye: 5, hareketler: [] });
    const oapi = ogrenciApi(istek);
    await oapi.cuzdanim();
    // Unencoded, the `&x=1` in this cursor would become a query parameter of its own.
    await oapi.cuzdanim(30, "2026-12-01T10:00:00Z&x=1");
    expect(istek.mock.calls.map((c) => c[0])).toEqual([
      "/benim/cuzdan?limit=30",
      "/benim/cuzdan?limit=30&once=2026-12-01T10%3A00%3A00Z%26x%3D1",
    ]);
    istek.mockResolvedValueOnce("<html>");
    await expect(oapi.cuzdanim()).rejects.toThrow();
  });
});
