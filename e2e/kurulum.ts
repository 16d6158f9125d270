// Every test file starts its own local service (a free port, the one web build) and closes it
// with its browser; every journey starts from the demo data and ends with its pages closed,
// failing when a page reported an error.
import { acikOturumlariKapat, sunucu, sunucuyuBaslat, sunucuyuKapat, tarayiciyiKapat } from "./yardim";

beforeAll(sunucuyuBaslat);
beforeEach(async () => {
  await sunucu.sifirla();
});
afterEach(acikOturumlariKapat);
afterAll(async () => {
  await tarayiciyiKapat();
  await sunucuyuKapat();
});
