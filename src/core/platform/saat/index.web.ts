import { servisSaatiniIzle } from "./testCifti";

// The web build made for the browser journeys and the desktop demo (EXPO_PUBLIC_TEST_CIFTLERI=1,
// inlined when the bundle is built) follows the local service's clock when a test has moved it
// (testCifti.ts). Imported first by the entry, before any code of the app reads the time.
if (process.env.EXPO_PUBLIC_TEST_CIFTLERI === "1" && typeof XMLHttpRequest !== "undefined") {
  servisSaatiniIzle(process.env.EXPO_PUBLIC_API_TABAN ?? "/api");
}
