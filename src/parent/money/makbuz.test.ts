/*
 * Runs the receipt functions against a fake file system and a fake share sheet, with no network or
 * device. `kur` builds a fresh pair for each test; a test then sets the download's answer or the
 * sheet's behaviour, calls `makbuzAc` or `makbuzlariSil`, and checks the result line as well as
 * the files left behind.
 */
import { ApiHata } from "../../core/api";
import { cevirici } from "../../core/i18n";
import { SahteDosyaPlatformu } from "../../core/platform/dosya/testCifti";
import { SahtePaylasim } from "../../core/platform/paylas/testCifti";
import { makbuzAc, makbuzlariSil } from "./makbuz";

const tr = cevirici("tr");
/**
 * The receipt number names the file, giving `makbuz-M-7.pdf`; the id does not appear in it.
 */
const odeme = { id: "3f2a9c1e-77aa", tur: "tahsilat", makbuz_no: "M-7" };
const istek = () => ({
  url: "https://okul/api/finans/tahsilatlar/p1/makbuz.pdf",
  headers: { accept: "application/pdf" },
});

/**
 * The folder under test writes into the same `fs` that is returned, so a test can read back what
 * was stored.
 */
function kur() {
  const fs = new SahteDosyaPlatformu();
  fs.yanit = () => ({ durum: 200, govde: "%PDF-1.4" });
  const paylasim = new SahtePaylasim();
  return { fs, paylasim, ortam: { klasor: fs.klasor(null), paylasim } };
}

test("a receipt is written under its name and shared as a PDF; twice is fine", async () => {
  const { fs, paylasim, ortam } = kur();
  for (let i = 0; i < 2; i++) {
    await expect(makbuzAc(odeme, istek, ortam, tr)).resolves.toEqual({
      tur: "ok",
      metin: "Makbuz hazır. Paylaşım penceresinden açabilir ya da kaydedebilirsiniz.",
    });
  }
  expect(fs.oku(null, "makbuz-M-7.pdf")).toBe("%PDF-1.4");
  // Index 1 is the second share, so the repeated round reached the sheet too.
  expect(paylasim.paylasilan[1].secenek).toEqual({
    mimeType: "application/pdf",
    UTI: "com.adobe.pdf",
    dialogTitle: "Makbuz",
    ad: "makbuz-M-7.pdf",
  });
});

test("without sharing the file stays downloaded and the line says so", async () => {
  const { fs, paylasim, ortam } = kur();
  paylasim.var = false;
  await expect(makbuzAc(odeme, istek, ortam, tr)).resolves.toEqual({
    tur: "hata",
    metin: "Bu cihazda dosya paylaşımı kullanılamıyor.",
  });
  expect(fs.oku(null, "makbuz-M-7.pdf")).toBe("%PDF-1.4");
});

// 401 and 403 share one text, and a thrown error stands for a lost connection.
test.each<[() => { durum: number; govde: string } | Error, string]>([
  [() => ({ durum: 404, govde: '{"hata":"bulunamadi"}' }), "Makbuz bulunamadı."],
  [() => ({ durum: 403, govde: "" }), "Bu makbuza erişim yetkiniz yok."],
  [() => ({ durum: 401, govde: "" }), "Bu makbuza erişim yetkiniz yok."],
  [
    () => new Error("Network request failed"),
    "Makbuz indirilemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.",
  ],
])("a failed download is never a file: %#", async (yanit, metin) => {
  const { fs, paylasim, ortam } = kur();
  fs.yanit = yanit;
  await expect(makbuzAc(odeme, istek, ortam, tr)).resolves.toEqual({ tur: "hata", metin });
  expect(fs.dosyalar.size).toBe(0);
  expect(paylasim.paylasilan).toHaveLength(0);
});

test("a failing share sheet gives the general text", async () => {
  const { paylasim, ortam } = kur();
  // The download succeeds here; the rejection comes from sharing, and `makbuzAc` turns it into a
  // line.
  paylasim.hata = new ApiHata(500, {});
  await expect(makbuzAc(odeme, istek, ortam, tr)).resolves.toMatchObject({
    tur: "hata",
    metin: expect.stringMatching(/^Makbuz indirilemedi/),
  });
});

test("sign-out's clean-up deletes receipts and refunds only", async () => {
  const { fs, ortam } = kur();
  // `makbuz-.pdf` counts as a receipt because the pattern allows an empty name part.
  for (const ad of ["makbuz-1.pdf", "iade-3f2a9c1e.pdf", "makbuz-.pdf", "karo-x.png", "notlar.pdf"])
    fs.yaz(null, ad, "x");
  await makbuzlariSil(ortam.klasor);
  expect([...fs.dosyalar.keys()].sort()).toEqual(["/karo-x.png", "/notlar.pdf"]);
});
