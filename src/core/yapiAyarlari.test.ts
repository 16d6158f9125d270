/*
 * Checks that the API base ends up as an absolute http(s) address and that `kokeneGore` puts the
 * page origin only before single-slash paths.
 */
import { kokeneGore, YAPI_AYARLARI } from "./yapiAyarlari";

test("build settings come from the app config", () => {
  expect(YAPI_AYARLARI.apiTaban).toMatch(/^https?:\/\/.+\/api$/);
});

// A value starting with "//" already names a host, so it stays; without an origin, "/api" stays
// too.
test.each([
  ["/api", "http://127.0.0.1:41234", "http://127.0.0.1:41234/api"],
  ["/", "http://127.0.0.1:41234", "http://127.0.0.1:41234/"],
  ["/karo/{z}/{x}/{y}.png", "http://localhost:8080", "http://localhost:8080/karo/{z}/{x}/{y}.png"],
  ["https://api.zubrovo.app/api", "http://127.0.0.1:41234", "https://api.zubrovo.app/api"],
  ["//evil.example/api", "http://127.0.0.1:41234", "//evil.example/api"],
  ["/api", undefined, "/api"],
])("a setting %s on the page origin %s is %s", (deger, koken, beklenen) => {
  expect(kokeneGore(deger, koken)).toBe(beklenen);
});
