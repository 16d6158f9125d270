/*
 * Checks how a name is cut to its first word, how one letter is upper-cased by the Turkish rule
 * and how initials are taken.
 */
import { bas, ilkAd, trBuyuk } from "./adGosterim";

test.each([
  ["  Ayşe   Nur  Yılmaz ", "Ayşe"],
  ["Ayşe\tNur", "Ayşe"],
  ["\u00A0Ayşe\u3000Nur", "Ayşe"],
  ["Tek", "Tek"],
  ["", ""],
  ["   ", ""],
])("ilkAd %p is %p", (ad, beklenen) => {
  expect(ilkAd(ad)).toBe(beklenen);
});

test.each([
  ["i", "İ"],
  ["ı", "I"],
  ["ş", "Ş"],
  ["ğ", "Ğ"],
  ["a", "A"],
  ["I", "I"],
])("trBuyuk %p is %p", (harf, beklenen) => {
  expect(trBuyuk(harf)).toBe(beklenen);
});

test.each([
  ["ilker yıldız", "İY"],
  ["Ayşe Nur Yılmaz", "AN"],
  ["ırmak", "I"],
  ["   ", "?"],
  ["", "?"],
  ["ali.veli@okul.com", "AV"],
  ["@.", "?"],
  ["  can   ", "C"],
  ["\u{1D400}bc def", "\u{1D400}D"],
])("bas %p is %p", (metin, beklenen) => {
  expect(bas(metin)).toBe(beklenen);
});
