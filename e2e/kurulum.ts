// Every test file starts its own local service (a free port, the one web build) and closes it
// with its browser; every journey starts from the demo data and ends with its pages closed,
// failing when a page reported an error.
import { acikOturumlariKapat, servis, servisBaslat, servisKapat, tarayiciyiKapat } from "./yardim";

beforeAll(servisBaslat);
beforeEach(async () => {
  await servis.sifirla();
});
afterEach(acikOturumlariKapat);
afterAll(async () => {
  await tarayiciyiKapat();
  await servisKapat();
});
