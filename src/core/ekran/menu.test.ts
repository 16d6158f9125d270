import { MENU_DISI, type EkranBaglami, type EkranTablosu, type MenuYerleri } from ".";
import { menuSirasi } from "./menu";

test("the menu lists its keys by rank and leaves the off-menu ones out", () => {
  expect(menuSirasi({ c: 30, a: 10, gizli: MENU_DISI, b: 20 })).toEqual(["a", "b", "c"]);
});

// What the type check must refuse: a key with no menu place, a screen navigating to a key its
// table does not hold, a screen opened on an item without taking that item's parameter.
export const denetimler = () => {
  // @ts-expect-error "b" is neither in the menu nor marked off it
  const eksik: MenuYerleri<"a" | "b"> = { a: 10 };
  const gider = (g: EkranBaglami<"b">) => {
    g.git("b");
    // @ts-expect-error "c" is no key this screen declares
    g.git("c");
    return null;
  };
  // @ts-expect-error the screen of "a" may open "a" and the shell's screens only
  const tablo: EkranTablosu<"a"> = { a: { k: "a", anahtar: "x", simge: "ana", Bilesen: gider } };
  const duyurusuz = (_g: EkranBaglami) => null;
  // @ts-expect-error the announcements screen must take the announcement it is opened on
  const duyuru: EkranTablosu<"duyuru"> = { duyuru: { k: "duyuru", anahtar: "x", simge: "ana", Bilesen: duyurusuz } };
  return [eksik, tablo, duyuru];
};
