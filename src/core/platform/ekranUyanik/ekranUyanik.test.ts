/*
 * Checks both keep-awake implementations: the phone's against a mocked expo-keep-awake, the
 * browser's against a navigator object whose `wakeLock` the tests set. Both are driven the same
 * way, through `tut` and then the release it returns, with `akit` in between where promise
 * handlers must run first.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from "expo-keep-awake";

import { ekranUyanik as android } from "./index.native";
import { ekranUyanik as web } from "./index.web";

jest.mock("expo-keep-awake", () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

/**
 * setImmediate fires after the pending promise callbacks have drained, so one await lets a whole
 * then/catch chain finish.
 */
const akit = () => new Promise((r) => setImmediate(r));

describe("Android", () => {
  beforeEach(() => jest.clearAllMocks());

  test("holds the screen under the tag until released, once", async () => {
    const birak = android.tut("qr-karti");
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith("qr-karti");
    await akit();
    birak();
    birak();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  test("a device that refuses leaves nothing rejected behind", async () => {
    // Each rejection serves one call: the first meets `tut`, the second the release, so both catch
    // handlers run.
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error("no activity"));
    jest.mocked(deactivateKeepAwake).mockRejectedValueOnce(new Error("no activity"));
    const birak = android.tut("qr-karti");
    await akit();
    birak();
    await akit();
  });
});

describe("web", () => {
  const g = globalThis as unknown as { navigator?: unknown };
  // The descriptor is kept, not just the value, so afterEach can restore the property exactly, or
  // delete it where there was none.
  const onceki = Object.getOwnPropertyDescriptor(g, "navigator");
  const nav: { wakeLock?: unknown } = {};
  beforeEach(() => Object.defineProperty(g, "navigator", { value: nav, configurable: true }));
  afterEach(() => {
    if (onceki) Object.defineProperty(g, "navigator", onceki);
    else delete g.navigator;
  });

  test("takes the browser's wake lock and lets it go, also when released before it came", async () => {
    const release = jest.fn(() => Promise.resolve());
    // `ver` becomes the request's resolve function, so the test decides when the lock arrives:
    // here only after the release has run.
    let ver: (k: { release: typeof release }) => void = () => undefined;
    nav.wakeLock = { request: jest.fn(() => new Promise((r) => (ver = r))) };
    const birak = web.tut("qr-karti");
    birak();
    ver({ release });
    await akit();
    expect(release).toHaveBeenCalledTimes(1);
  });

  test("a refused or missing wake lock is no error", async () => {
    nav.wakeLock = { request: jest.fn(() => Promise.reject(new Error("NotAllowedError"))) };
    web.tut("qr-karti")();
    await akit();
    nav.wakeLock = undefined;
    expect(() => web.tut("qr-karti")()).not.toThrow();
  });
});
