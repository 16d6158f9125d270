/*
 * Checks the joining of a line: empty parts leave no stray separator, and Arabic, unlike Turkish
 * and English, wraps each part in direction isolates.
 */
import { servisSatiri } from "./servisSatiri";

test.each([
  ["tr", ["5-A", "Fen", "10:10"], "5-A · Fen · 10:10"],
  ["en", ["34 ZUB 101", null, "", undefined, "Durak 3"], "34 ZUB 101 · Durak 3"],
  ["ar", ["5-A", "Fen", "10:10"], "\u20685-A\u2069 · \u2068Fen\u2069 · \u206810:10\u2069"],
  ["ar", ["34 ZUB 101"], "\u206834 ZUB 101\u2069"],
  ["ar", [null, ""], ""],
] as const)("%s %j", (dil, parcalar, beklenen) => {
  expect(servisSatiri({ dil }, ...parcalar)).toBe(beklenen);
});
