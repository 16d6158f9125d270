// First: in a test build the clock follows the local service's before any other code runs.
import "./src/core/platform/saat";
import { registerRootComponent } from "expo";

import App from "./src/app/app";

registerRootComponent(App);
