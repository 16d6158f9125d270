// First: in a test build the clock follows the local service's before any other code runs.
import "./src/core/platform/saat";
import { registerRootComponent } from "expo";

import { acilisiBaslat } from "./src/app/acilis";
import App from "./src/app/app";

// The start's reads begin before the root is first drawn (the drawing comes in a task of its
// own): where the stores answer at once, the first drawing is already the first screen.
acilisiBaslat();
registerRootComponent(App);
