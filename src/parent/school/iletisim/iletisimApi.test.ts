/*
 * Runs the communication client over a stub request function and checks both directions. Outgoing,
 * it compares the recorded arguments with the expected paths, methods and bodies. Incoming, it
 * feeds malformed items and random JSON through the shape checks, to see that bad items are
 * dropped and an unusable answer becomes ApiHata.
 */
import fc from "fast-check";

import { ApiHata } from "../../../core/api";
import { iletisimApi } from "./iletisimApi";

/**
 * The stub gives the same answer to every call and records its arguments; the unused parameters
 * are there so that mock.calls is typed with path, method and body.
 */
function kaydedici(yanit: unknown = []) {
  const istek = jest.fn(async (_yol: string, _yontem?: string, _govde?: unknown) => yanit);
  return { istek, ia: iletisimApi({ istek: istek as never }) };
}

describe("communication client", () => {
  test("paths, methods, bodies; ids and cursors percent-encoded; empty optional fields left out", async () => {
    // One answer holding the fields that the calls below insist on, so they get past their shape
    // checks and the recorded requests can be compared alone.
    const { istek, ia } = kaydedici({
      oylarim: [],
      alicilar: [],
      ogretmenler: [],
      slotlar: [],
      id: "k9",
      konusma: {},
      mesajlar: [],
    });
    await ia.mesajlar("a/b", "x+y?&z");
    // An empty cursor must give the same path as no cursor, not a dangling "once=".
    await ia.mesajlar("k1", "");
    await ia.duyuruOy("d?1", ["s1", "s2"]);
    await ia.aliciAdaylari("c&1");
    await ia.musaitSlotlar("t/1", "c 1");
    await ia.randevuAl("s1", "c1", "");
    await ia.randevuAl("s1", "c1", "Karne");
    await ia.randevuIptal("r/1");
    await ia.etkinlikYanitla("e/1", "c1", "onay", "");
    await ia.etkinlikYanitla("e1", "c1", "red", "Hasta");
    await ia.konusmaBaslat("c1", "yonetim", "Merhaba");
    // Reads pass the path alone and leave the method to the request function, hence the
    // one-element entries.
    expect(istek.mock.calls).toEqual([
      ["/benim/konusmalar/a%2Fb/mesajlar?limit=50&once=x%2By%3F%26z"],
      ["/benim/konusmalar/k1/mesajlar?limit=50"],
      ["/benim/duyurular/d%3F1/oy", "POST", { secenek_idler: ["s1", "s2"] }],
      ["/benim/mesaj-alicilari?kisi_id=c%261"],
      ["/benim/randevu/musait?ogretmen_id=t%2F1&kisi_id=c%201"],
      ["/benim/randevular", "POST", { slot_id: "s1", kisi_id: "c1" }],
      ["/benim/randevular", "POST", { slot_id: "s1", kisi_id: "c1", konu: "Karne" }],
      ["/benim/randevular/r%2F1", "DELETE"],
      ["/benim/etkinlikler/e%2F1/yanit", "POST", { kisi_id: "c1", durum: "onay" }],
      ["/benim/etkinlikler/e1/yanit", "POST", { kisi_id: "c1", durum: "red", not: "Hasta" }],
      ["/benim/konusmalar", "POST", { kisi_id: "c1", alici: "yonetim", mesaj: "Merhaba" }],
    ]);
  });

  test("look-ups carry the ids they were asked for, whatever the answer says", async () => {
    // The ids here differ from those asked for, so the test fails if the client copies them from
    // the answer.
    const { ia } = kaydedici({ kisi_id: "baska", ogretmen_id: "baska", alicilar: [], ogretmenler: [], slotlar: [] });
    expect((await ia.aliciAdaylari("c1")).kisi_id).toBe("c1");
    expect(await ia.musaitSlotlar("t1", "c1")).toEqual({ kisi_id: "c1", ogretmen_id: "t1", slotlar: [] });
  });

  test("malformed items: an announcement without id and a message with a bad seq are dropped", async () => {
    const { ia } = kaydedici([
      { baslik: "kimliksiz" },
      { id: "d1", baslik: 5, anket: { secenekler: [{ metin: "x" }, { id: "s", metin: "A" }] } },
    ]);
    const d = await ia.duyurular();
    // A title that is the number 5 reads as empty text instead of costing the announcement, and a
    // missing read mark becomes null.
    expect(d).toEqual([expect.objectContaining({ id: "d1", baslik: "", okundu: null })]);
    expect(d[0].anket?.secenekler).toEqual([{ id: "s", metin: "A" }]);

    // Four seq forms: the number 7 becomes "7" and "12" passes, while an object and "1e3" are not
    // plain digits. The two bad messages go, the page stays.
    const s = kaydedici({
      konusma: { karsi_ad: "Ali" },
      mesajlar: [
        { id: "m1", seq: 7 },
        { id: "m2", seq: { x: 1 } },
        { id: "m3", seq: "1e3" },
        { id: "m4", seq: "12" },
      ],
      daha_var: true,
      once: "c",
    });
    const sayfa = await s.ia.mesajlar("k");
    expect(sayfa.mesajlar.map((m) => [m.id, m.seq])).toEqual([
      ["m1", "7"],
      ["m4", "12"],
    ]);
    // The stub's konusma does not mention yazilabilir, and a conversation counts as writable
    // unless the answer says false.
    expect(sayfa.konusma.yazilabilir).toBe(true);
  });

  test("random answers never throw anything but a failed-answer error", async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (json) => {
        const { ia } = kaydedici(json);
        // Calls that resolve to undefined, such as randevuAl, cannot join this list, because the
        // success branch wants a defined value.
        const isler = [
          ia.duyurular(),
          ia.konusmalar(),
          ia.mesajlar("k"),
          ia.aliciAdaylari("c"),
          ia.randevular(),
          ia.randevuOgretmenleri("c"),
          ia.musaitSlotlar("t", "c"),
          ia.etkinlikler(),
          ia.duyuruOy("d", []),
          ia.etkinlikYanitla("e", "c", "onay", ""),
        ];
        for (const is of isler) {
          // The cast gives the differing promise types one common then; a rejection other than
          // ApiHata, such as a TypeError from reading a field of null, fails the property.
          await (is as Promise<unknown>).then(
            (y) => expect(y).toBeDefined(),
            (e) => expect(e).toBeInstanceOf(ApiHata),
          );
        }
      }),
    );
  });
});
