// Journey helpers, by concern: the service and its control client, the browser, the page's
// stores, and page helpers per screen (sayfa/). Demo ids and accounts come from the service's
// own list: a journey never retypes them.
export * from "../../devservice/src/demo";
export * from "./depo";
export * from "./sayfa/bildirim";
export * from "./sayfa/giris";
export * from "./sayfa/kabuk";
export * from "./sayfa/surum";
export * from "./sunucu";
export * from "./tarayici";
