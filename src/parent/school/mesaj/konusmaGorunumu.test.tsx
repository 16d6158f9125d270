// An open conversation on a line slower than its 12 s poll: the messages and the composer show,
// a sent message appears, and an older page asked around a poll is kept.
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ertelenmis, type Ertelenmis } from "../../../test/renderWithApp";
import { ekranCiz } from "../ortak/sahteEkran";
import { KONUSMA_ARALIK_MS, KonusmaGorunumu } from "./konusmaGorunumu";

const mesaj = (seq: number, m: Record<string, unknown> = {}) => ({
  id: `m${seq}`,
  seq: String(seq),
  kendi: false,
  okundu: true,
  gonderen_ad: "Ali Kurt",
  zaman: "2025-03-10T09:00:00+03:00",
  govde: `Mesaj ${seq}`,
  silindi: false,
  ...m,
});
const BASLIK = { karsi_ad: "Ali Kurt", yonetim: false, kisi_ad: "Elif Yılmaz", yazilabilir: true };
const sayfa = (mesajlar: unknown[], daha_var = false, once: string | null = null) => ({
  konusma: BASLIK,
  mesajlar,
  daha_var,
  once,
});
// Slower than the poll, inside the request limit.
const GECIKME = 15_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The conversation's pages answered by the test, newest pages and older pages apart; sends at once. */
function kur() {
  const yeniler: Ertelenmis<unknown>[] = [];
  const eskiler: Ertelenmis<unknown>[] = [];
  const gonderilen: unknown[] = [];
  ekranCiz(
    (g) => (
      <KonusmaGorunumu
        api={g.api}
        id="k1"
        bilgi={null}
        onGeri={() => {}}
        onYetkisiz={g.onYetkisiz}
        onSayac={g.onSayac}
      />
    ),
    {
      "GET /benim/konusmalar/k1/mesajlar": (yol: string) => {
        const d = ertelenmis<unknown>();
        (yol.includes("once=") ? eskiler : yeniler).push(d);
        return d.promise;
      },
      "POST /benim/konusmalar/k1/mesajlar": (_y: string, _m: string, govde: unknown) => {
        gonderilen.push(govde);
        return {};
      },
    },
  );
  return { yeniler, eskiler, gonderilen };
}

const gec = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const coz = (d: Ertelenmis<unknown>, deger: unknown) => act(async () => d.coz(deger));
const eskilerDugmesi = () => screen.queryByRole("button", { name: "Önceki mesajları göster" });

test("the first page slower than the poll shows the messages and the composer; a sent message appears", async () => {
  const k = kur();
  await gec(KONUSMA_ARALIK_MS);
  expect(k.yeniler).toHaveLength(1);
  await gec(GECIKME - KONUSMA_ARALIK_MS);
  await coz(k.yeniler[0], sayfa([mesaj(1), mesaj(2)]));
  expect(screen.getByText("Mesaj 2")).toBeTruthy();
  expect(screen.getByLabelText("Mesajınız")).toBeTruthy();

  // A poll goes out; the message is sent while it is still on its way.
  await gec(KONUSMA_ARALIK_MS);
  expect(k.yeniler).toHaveLength(2);
  fireEvent.changeText(screen.getByLabelText("Mesajınız"), "Yarın gelirim");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Gönder" })));
  expect(k.gonderilen).toEqual([{ govde: "Yarın gelirim" }]);
  expect(k.yeniler).toHaveLength(3);
  // The next tick does not overtake the reload after the send.
  await gec(KONUSMA_ARALIK_MS);
  expect(k.yeniler).toHaveLength(3);
  await coz(k.yeniler[2], sayfa([mesaj(2), mesaj(3, { kendi: true, govde: "Yarın gelirim" })]));
  expect(screen.getByLabelText(/^Siz, .*\. Yarın gelirim$/)).toBeTruthy();
  // The poll from before the send answers last and takes nothing away.
  await coz(k.yeniler[1], sayfa([mesaj(1), mesaj(2)]));
  expect(screen.getByText("Yarın gelirim")).toBeTruthy();
  expect(screen.getByText("Mesaj 1")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Gönder" })).toBeTruthy();
});

test("an older page asked just before the poll's tick is shown, not dropped", async () => {
  const k = kur();
  await coz(k.yeniler[0], sayfa([mesaj(9), mesaj(10)], true, "c9"));
  await gec(KONUSMA_ARALIK_MS - 1_000);
  fireEvent.press(eskilerDugmesi()!);
  expect(k.eskiler).toHaveLength(1);
  await gec(1_000);
  await gec(GECIKME - 1_000);
  await coz(k.eskiler[0], sayfa([mesaj(7), mesaj(8)]));
  expect(screen.getByText("Mesaj 7")).toBeTruthy();
  expect(screen.getByText("Mesaj 10")).toBeTruthy();
  expect(eskilerDugmesi()).toBeNull();
});

test("an older page asked while a poll is out goes out at once, and both answers are kept", async () => {
  const k = kur();
  await coz(k.yeniler[0], sayfa([mesaj(9), mesaj(10)], true, "c9"));
  await gec(KONUSMA_ARALIK_MS);
  expect(k.yeniler).toHaveLength(2);
  fireEvent.press(eskilerDugmesi()!);
  expect(k.eskiler).toHaveLength(1);
  await coz(k.yeniler[1], sayfa([mesaj(10), mesaj(11, { govde: "Yeni geldi" })]));
  await coz(k.eskiler[0], sayfa([mesaj(7), mesaj(8)]));
  const sira = screen.getAllByLabelText(/^Ali Kurt, /).map((e) => e.props.accessibilityLabel.split(". ")[1]);
  expect(sira).toEqual(["Mesaj 7", "Mesaj 8", "Mesaj 9", "Mesaj 10", "Yeni geldi"]);
  expect(eskilerDugmesi()).toBeNull();
});
