import { yapiEkstrasi } from "./index.web";

// The web build writes the app configuration into the bundle as a JSON text; a build without it,
// or a text that is no JSON, gives no settings, so the production values stand.
const eski = process.env.APP_MANIFEST;
afterEach(() => {
  if (eski === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = eski;
});

test.each<[string, string | undefined, unknown]>([
  [
    "the bundled configuration's extra",
    JSON.stringify({ name: "Zub Rovo", extra: { apiTaban: "/api" } }),
    { apiTaban: "/api" },
  ],
  ["no configuration", undefined, {}],
  ["a configuration without extra", JSON.stringify({ name: "Zub Rovo" }), {}],
  ["a text that is no JSON", "{bozuk", {}],
])("in the browser, %s", (_ad, yapilandirma, beklenen) => {
  if (yapilandirma === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = yapilandirma;
  expect(yapiEkstrasi()).toEqual(beklenen);
});
