/*
 * Renders the empty card through the app wrapper and checks its accessibility label, with and
 * without a user name.
 */
import { screen } from "@testing-library/react-native";

import { renderWithApp } from "../../test/renderWithApp";
import { BosEkran } from "./bosEkran";
import type { EkranTanimi, ModEkraniGirdisi } from "./tipler";

const tanim: EkranTanimi = {
  k: "ana",
  anahtar: "mk.menu.ana",
  simge: "ana",
  bos: { yazi: (g) => (g.ad !== "" ? "mva.selamAd" : "mva.selam") },
};

test.each([
  ["Ayşe Yılmaz", "Ana sayfa. Merhaba, Ayşe"],
  ["", "Ana sayfa. Merhaba"],
])("a screen not built yet shows its menu label over its line (name %p)", (ad, etiket) => {
  // The cast suffices because the card reads only `ad`, of which "Ayşe Yılmaz" is shortened to
  // "Ayşe".
  renderWithApp(({ s }) => <BosEkran tanim={tanim} g={{ s, ad } as unknown as ModEkraniGirdisi} />);
  expect(screen.getByLabelText(new RegExp(`^${etiket}`))).toBeOnTheScreen();
});
