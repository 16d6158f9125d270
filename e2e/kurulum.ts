// Every journey starts from the service's demo data and ends with its pages closed, failing when
// a page reported an error.
import { acikOturumlariKapat, servis, tarayiciyiKapat } from "./yardim";

beforeEach(async () => {
  await servis.sifirla();
});
afterEach(acikOturumlariKapat);
afterAll(tarayiciyiKapat);
