/*
 * Digits from three other scripts' ranges become 0–9, while letters, signs and spaces stay.
 */
import { latinRakam } from "./rakam";

test.each([
  ["٠٥٣٢ ١٢٣ ٤٥ ٦٧", "0532 123 45 67"],
  ["۰۵۳۲۱۲۳۴۵۶۷", "05321234567"],
  ["０５３２", "0532"],
  ["veli@okul.tr", "veli@okul.tr"],
  ["+90 ٥٣٢", "+90 532"],
])("%s reads as %s", (yazilan, beklenen) => {
  expect(latinRakam(yazilan)).toBe(beklenen);
});
