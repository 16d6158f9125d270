/*
 * Checks the language and direction props on both platforms, switching to the browser by replacing
 * Platform.OS, which is restored after each test.
 */
import { Platform } from "react-native";

import { dilOzellikleri } from "./index";

afterEach(() => jest.restoreAllMocks());

test("in the browser: the direction as dir, the language set on the element by its ref, one ref per language", () => {
  jest.replaceProperty(Platform, "OS", "web");
  const ar = dilOzellikleri("ar", "rtl") as { dir: string; ref: (o: unknown) => void };
  expect(ar.dir).toBe("rtl");
  expect(ar).not.toHaveProperty("lang");
  const oge = { setAttribute: jest.fn() };
  ar.ref(oge);
  ar.ref(null);
  expect(oge.setAttribute.mock.calls).toEqual([["lang", "ar"]]);
  // React detaches and reattaches a ref whose function changes, so one function per language keeps
  // lang from being set again on each render.
  expect((dilOzellikleri("ar", "rtl") as { ref: unknown }).ref).toBe(ar.ref);
  expect((dilOzellikleri("tr", "ltr") as { ref: unknown }).ref).not.toBe(ar.ref);
});

test("on the phone nothing", () => {
  expect(dilOzellikleri("ar", "rtl")).toEqual({});
});
