/*
 * Renders the product picture inside the app's wrapper, with the real cache over a fake file
 * platform, and checks what a screen reader would find. The placeholder and the picture share the
 * image role, so the tests tell them apart by the accessible name and by whether a source is set.
 * Holding a download back makes the state in between visible, and rerendering with another version
 * shows what happens to answers that come late.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ruve2Ayarla } from "../../core/api";
import { onbellekDeposu } from "../../core/dosyaOnbellek";
import { SahteDosyaPlatformu } from "../../core/platform/dosya/testCifti";
import { renderWithApp, UygulamaSarmali, uygulamaBaglami } from "../../test/renderWithApp";
import { UrunGorseli } from "./urunGorseli";
import { gorselDosyasiEskiMi, UrunGorselOnbellek, urunGorselOnbellegiAyarla } from "./urunGorselOnbellek";

let fs: SahteDosyaPlatformu;
// The cache lives in module state, so it is replaced before each test; otherwise a picture
// remembered by one test could answer the next without a download.
beforeEach(() => {
  fs = new SahteDosyaPlatformu();
  urunGorselOnbellegiAyarla(
    new UrunGorselOnbellek(onbellekDeposu(fs.klasor("kantin-urun-gorsel"), { silinsinMi: gorselDosyasiEskiMi })),
  );
  // The base address ends in a slash on purpose: the address expected below has a single one at
  // the join.
  ruve2Ayarla({ baseUrl: "https://okul.test/api/", jeton: () => "j1" });
});
// Null drops the fake, so the next use builds a cache over the real platform.
afterAll(() => urunGorselOnbellegiAyarla(null));

/**
 * The space in the id shows that it is encoded for the address, as u%201.
 */
const cizim = (p: { surum: string | number | null; ad?: string }) =>
  renderWithApp(() => <UrunGorseli urunId="u 1" surum={p.surum} ad={p.ad ?? "Tost"} />);

test("a product without a version fetches nothing and says it has no picture", async () => {
  cizim({ surum: null });
  // An empty async act lets pending promises and the state updates they cause finish before the
  // screen is read.
  await act(async () => {});
  expect(screen.getByRole("image", { name: "Tost: görsel yok" })).toBeTruthy();
  expect(fs.indirmeler).toHaveLength(0);
});

test("while it comes the placeholder names the product; then the picture, fetched with the token", async () => {
  // birak does nothing until the download starts and puts the real resolver in its place, so it
  // may be called only after the first act.
  let birak = () => {};
  fs.yanit = () => new Promise((r) => (birak = () => r({ durum: 200, govde: "png" })));
  cizim({ surum: 4 });
  await act(async () => {});
  expect(screen.getByRole("image", { name: "Tost" })).toBeTruthy();
  expect(fs.indirmeler[0]).toMatchObject({
    url: "https://okul.test/api/kantin/urunler/u%201/gorsel?v=4",
    basliklar: { accept: "image/png,image/jpeg,image/webp", authorization: "Bearer j1" },
  });
  await act(async () => birak());
  expect(screen.getByRole("image", { name: "Tost" }).props.source).toEqual({
    uri: expect.stringContaining("urun-"),
  });
});

test("a 404 shows the no-picture placeholder; a picture that fails to load is forgotten", async () => {
  fs.yanit = () => ({ durum: 404, govde: "{}" });
  const ilk = cizim({ surum: 1, ad: "Kek" });
  await act(async () => {});
  expect(screen.getByRole("image", { name: "Kek: görsel yok" })).toBeTruthy();
  expect(fs.dosyalar.size).toBe(0);
  // The first tree goes away so that the query by name finds just one image. The cache stays, but
  // version 2 has a file name of its own and is downloaded anew.
  ilk.unmount();

  fs.yanit = () => ({ durum: 200, govde: "bozuk" });
  cizim({ surum: 2, ad: "Kek" });
  await act(async () => {});
  // The cache accepts "bozuk" because it checks only that the file is not empty. That the picture
  // cannot be shown becomes known when the image reports an error, which the test fires by hand.
  await act(async () => fireEvent(screen.getByRole("image", { name: "Kek" }), "error"));
  expect(screen.getByRole("image", { name: "Kek: görsel yok" })).toBeTruthy();
  expect(fs.dosyalar.size).toBe(0);
});

test("a new version starts afresh: the old one's failure is not shown while it comes, its late picture never", async () => {
  // One context object serves all renders, so the version is the only thing that changes between
  // them.
  const b = uygulamaBaglami();
  const agac = (surum: number) => (
    <UygulamaSarmali baglam={b}>
      <UrunGorseli urunId="u1" surum={surum} ad="Kek" />
    </UygulamaSarmali>
  );
  // Resolvers are collected in the order of the requests: index 0 belongs to version 2 and index 1
  // to version 3.
  const bekleyen: ((y: { durum: number; govde: string }) => void)[] = [];
  fs.yanit = () => ({ durum: 404, govde: "{}" });
  render(agac(1));
  await act(async () => {});
  expect(screen.getByRole("image", { name: "Kek: görsel yok" })).toBeTruthy();
  fs.yanit = () => new Promise((r) => bekleyen.push(r));
  screen.rerender(agac(2));
  await act(async () => {});
  // The plain name without "görsel yok" shows that the 404 of version 1 is gone, and the missing
  // source that nothing has arrived yet.
  expect(screen.getByRole("image", { name: "Kek" }).props.source).toBeUndefined();
  screen.rerender(agac(3));
  await act(async () => {});
  // Version 2 answers after version 3 was asked for: dropped; version 3's picture shows.
  await act(async () => bekleyen[0]({ durum: 200, govde: "png2" }));
  expect(screen.getByRole("image", { name: "Kek" }).props.source).toBeUndefined();
  await act(async () => bekleyen[1]({ durum: 200, govde: "png3" }));
  expect(screen.getByRole("image", { name: "Kek" }).props.source).toEqual({ uri: expect.stringContaining("urun-") });
});

test("a product whose picture is taken away shows the no-picture placeholder, not the picture it had", async () => {
  const b = uygulamaBaglami();
  const agac = (surum: number | null) => (
    <UygulamaSarmali baglam={b}>
      <UrunGorseli urunId="u1" surum={surum} ad="Kek" />
    </UygulamaSarmali>
  );
  fs.yanit = () => ({ durum: 200, govde: "png" });
  render(agac(1));
  await act(async () => {});
  expect(screen.getByRole("image", { name: "Kek" }).props.source).toEqual({ uri: expect.stringContaining("urun-") });
  screen.rerender(agac(null));
  await act(async () => {});
  expect(screen.getByRole("image", { name: "Kek: görsel yok" })).toBeTruthy();
  // The count is still one: dropping the version makes no request.
  expect(fs.indirmeler).toHaveLength(1);
});
