/*
 * Drives the client from istemci.ts over a fake fetch and compares the recorded method, address,
 * body and authorization header with fixed strings, so a changed path or field name shows up here.
 * The second half turns refusal codes and failures into sentences through the real English and
 * Turkish texts. Editing a checked sentence in a dictionary therefore fails these tests as well.
 */
import { ApiHata } from "../core/api";
import { cevirici } from "../core/i18n";
import { apiHostesOlustur, hostesHataMetni, isaretNedenMetni } from "./istemci";

/**
 * Builds a client with a fresh request list for each test, so the indexes used below count from
 * that test's own first call.
 */
function kayitli() {
  const istekler: { url: string; method: string; body?: string; yetki?: string }[] = [];
  const api = apiHostesOlustur({
    baseUrl: "https://okul.example/api/",
    jeton: () => "j1",
    fetchImpl: async (url, init) => {
      // The request is noted before the answer is given, so an empty list proves that fetch was
      // never called.
      istekler.push({ url, method: init.method, body: init.body, yetki: init.headers.authorization });
      return { status: 200, text: async () => "{}" };
    },
  });
  return { api, istekler };
}

describe("the hostess client", () => {
  test("paths, query and bodies of the four calls", async () => {
    const { api, istekler } = kayitli();
    await api.araclar();
    // The slash and the space must come out as %2F and %20, or the id would spread over two path
    // segments; without a date the address has no tarih part.
    await api.liste("a/b c", "sabah");
    await api.liste("v1", "aksam", "2024-05-01");
    await api.isaretGonder([]);
    await api.konumGonder("v1", []);
    expect(istekler.map((i) => `${i.method} ${i.url}`)).toEqual([
      "GET https://okul.example/api/servis/araclar",
      "GET https://okul.example/api/servis/araclar/a%2Fb%20c/liste?seans=sabah",
      "GET https://okul.example/api/servis/araclar/v1/liste?seans=aksam&tarih=2024-05-01",
      "POST https://okul.example/api/servis/isaretler",
      "POST https://okul.example/api/servis/konum",
    ]);
    expect(JSON.parse(istekler[3].body ?? "")).toEqual({ isaretler: [] });
    expect(JSON.parse(istekler[4].body ?? "")).toEqual({ arac_id: "v1", noktalar: [] });
    expect(istekler.every((i) => i.yetki === "Bearer j1")).toBe(true);
  });

  // Percent-encoding leaves dots as they are, and address resolution would drop such a segment, so
  // these ids must be refused and not encoded. The refusal has to be a rejected promise: a
  // synchronous throw would escape the rejects check.
  test.each([".", "..", ""])(
    "a vehicle id %p never reaches another address: the roster call fails here",
    async (id) => {
      const { api, istekler } = kayitli();
      await expect(api.liste(id, "sabah")).rejects.toThrow();
      expect(istekler).toEqual([]);
    },
  );
});

describe("texts", () => {
  const en = cevirici("en");

  // "toString" is inherited by every plain object, so a bare table lookup would find a function
  // instead of falling back to the default text.
  test.each([null, 7, "", "reddedildi", "toString"])("reason %p gives the default text", (kod) => {
    expect(isaretNedenMetni(kod)).toBe("İşaret kabul edilmedi.");
  });

  test("a known reason in English", () => {
    expect(isaretNedenMetni("zaman_cok_eski", en)).toBe(
      "The mark was not accepted because it is more than 72 hours old.",
    );
  });

  // The rows pin the order of the checks as well as the rounding: a 429 keeps its waiting text
  // even when the body says "bulunamadi", while the same code under 409 gives the vehicle text.
  test.each([
    [new ApiHata(429, {}), "Too many requests were sent. Trying again in 60 seconds."],
    [new ApiHata(429, { tekrar_sn: 0 }), "Too many requests were sent. Trying again in 1 second."],
    [new ApiHata(429, { tekrar_sn: 0.2 }), "Too many requests were sent. Trying again in 1 second."],
    [new ApiHata(429, { tekrar_sn: 2.5 }), "Too many requests were sent. Trying again in 3 seconds."],
    [new ApiHata(429, { hata: "bulunamadi" }), "Too many requests were sent. Trying again in 60 seconds."],
    [new ApiHata(409, { hata: "bulunamadi" }), "The vehicle was not found or you are not assigned to it."],
    [new ApiHata(404, {}), "The vehicle was not found or you are not assigned to it."],
    [new ApiHata(422, { hata: "arac_pasif" }), "This vehicle is inactive; marks and location cannot be sent."],
    [new ApiHata(403, { hata: "gecersiz" }), "You do not have permission for this vehicle."],
    [new ApiHata(400, {}), "The information sent is not valid."],
  ])("failure %p", (hata, beklenen) => {
    expect(hostesHataMetni(hata, en)).toBe(beklenen);
  });

  test("other failures take the app's general texts", () => {
    expect(hostesHataMetni(new Error("ağ yok"))).toBe("Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.");
    expect(hostesHataMetni(new ApiHata(422, { hata: "baska" }), en)).toBe(
      cevirici("en").t("mk.hata.genel", { durum: 422 }),
    );
  });
});
