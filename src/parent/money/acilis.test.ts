/*
 * Checks, against a fake file platform, that the sign-out job removes both kinds of receipt file
 * from the root folder and leaves a product picture in its subfolder.
 */
import { SahteDosyaPlatformu } from "../../core/platform/dosya/testCifti";
import { cikisIsleriniCalistir } from "../../core/session/cikisIsleri";

const mockFs = new SahteDosyaPlatformu();
jest.mock("../../core/platform/dosya", () => ({ dosyaPlatformu: mockFs }));

test("signing out deletes the downloaded receipts and nothing else of the cache", async () => {
  // Loading the module registers the job, so this must precede the sign-out run.
  require("./acilis");
  mockFs.yaz(null, "makbuz-M-1.pdf", "%PDF");
  mockFs.yaz(null, "iade-3f2a9c1e.pdf", "%PDF");
  mockFs.yaz("kantin-urun-gorsel", "urun-1.img", "png");
  await cikisIsleriniCalistir();
  expect([...mockFs.dosyalar.keys()]).toEqual(["kantin-urun-gorsel/urun-1.img"]);
});
