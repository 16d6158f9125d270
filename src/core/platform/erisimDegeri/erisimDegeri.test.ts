/*
 * Checks that a value takes the form each platform reads, by calling the same two helpers with
 * `Platform.OS` as jest sets it and again as "web".
 */
import { Platform } from "react-native";

import { aralikDegeri, degerliEtiket } from "./index";

// Puts `Platform.OS` back; otherwise a browser case would leave the phone cases after it running
// as web.
afterEach(() => jest.restoreAllMocks());

const tarayicida = () => jest.replaceProperty(Platform, "OS", "web");

describe("a range's value", () => {
  // The zeros in the first row must come through as attributes: a truthiness check on min or now
  // would drop them.
  test.each([
    [
      { min: 0, max: 100, now: 0 },
      { "aria-valuemin": 0, "aria-valuemax": 100, "aria-valuenow": 0 },
    ],
    [{ text: "12 Aralık · Geç" }, { "aria-valuetext": "12 Aralık · Geç" }],
    [undefined, {}],
  ])("in the browser %p as ARIA attributes", (deger, aria) => {
    tarayicida();
    expect(aralikDegeri(deger)).toEqual(aria);
  });

  test("on the phone the value as it is, none for none", () => {
    expect(aralikDegeri({ min: 0, max: 100, now: 40 })).toEqual({ accessibilityValue: { min: 0, max: 100, now: 40 } });
    expect(aralikDegeri(null)).toEqual({});
  });
});

describe("the value of a control whose role has none", () => {
  test("in the browser it follows the name; on the phone it is the value", () => {
    expect(degerliEtiket("Okul varsayılanını kullan", "Türkçe")).toEqual({
      etiket: "Okul varsayılanını kullan",
      accessibilityValue: { text: "Türkçe" },
    });
    tarayicida();
    expect(degerliEtiket("Okul varsayılanını kullan", "Türkçe")).toEqual({
      etiket: "Okul varsayılanını kullan. Türkçe",
    });
  });

  // Without a value neither platform adds anything: no ". " after the name, no accessibilityValue
  // beside it.
  test.each([undefined, null, ""])("with no value (%p) the name alone", (deger) => {
    expect(degerliEtiket("Türkçe", deger)).toEqual({ etiket: "Türkçe" });
    tarayicida();
    expect(degerliEtiket("Türkçe", deger)).toEqual({ etiket: "Türkçe" });
  });
});
