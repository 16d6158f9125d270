import { YAPI_AYARLARI } from "./yapiAyarlari";

test("build settings come from the app config", () => {
  expect(YAPI_AYARLARI.apiTaban).toMatch(/^https?:\/\/.+\/api$/);
});
