import { kimlikVeyaBos, metinVeyaBos, metinVeyaNull, sayiVeya, sayiVeyaBos } from "./sekil";

test.each<[unknown, string | null, string | null, string | null, number | null]>([
  ["a1", "a1", "a1", "a1", null],
  ["", null, "", null, null],
  [42, "42", null, null, 42],
  [0, "0", null, null, 0],
  [Number.NaN, null, null, null, null],
  [Infinity, null, null, null, null],
  [null, null, null, null, null],
  [{ id: 1 }, null, null, null, null],
])("%p: id %p, text %p, non-empty text %p, number %p", (x, kimlik, metin, dolu, sayi) => {
  expect(kimlikVeyaBos(x)).toBe(kimlik);
  expect(metinVeyaNull(x)).toBe(metin);
  expect(metinVeyaBos(x)).toBe(dolu);
  expect(sayiVeyaBos(x)).toBe(sayi);
  expect(sayiVeya(x, -1)).toBe(sayi ?? -1);
});
