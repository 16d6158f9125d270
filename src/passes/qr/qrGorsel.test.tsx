import { screen } from "@testing-library/react-native";

import { renderWithApp } from "../../test/renderWithApp";
import { GIZLI_DAHIL } from "../test/sahte";
import { QrGorsel, modulPiksel } from "./qrGorsel";

describe("QR drawing", () => {
  it("uses whole pixels per module and shrinks a large symbol to fit instead of clipping it", () => {
    expect(modulPiksel(25, 310)).toBe(9);
    expect(modulPiksel(21, 310)).toBe(10);
    // 177 modules and the quiet zone (185) in 330 px: 1 px per module, not 3 (555 px, clipped).
    expect(modulPiksel(177, 330)).toBe(1);
    expect(modulPiksel(57, 130)).toBe(2);
    expect(modulPiksel(21, 0)).toBe(1);
  });

  it("draws a version-40 code inside its box and says so when a payload cannot be drawn", () => {
    // A 360-wide window: a box of 312, a version-2 symbol (33 modules with the quiet zone) at 9 px.
    renderWithApp(() => <QrGorsel qr={"A".repeat(30)} hedef={310} />);
    expect(screen.getByTestId("qr-cizim", GIZLI_DAHIL).props.width).toBe(297);
    screen.rerender(<QrGorsel qr={"A".repeat(3000)} hedef={330} />);
    const cizim = screen.getByTestId("qr-cizim", GIZLI_DAHIL);
    expect(cizim.props.width).toBeLessThanOrEqual(330);
    screen.rerender(<QrGorsel qr={"A".repeat(3392)} hedef={330} />);
    expect(screen.getByRole("alert").props.children).toBe("QR çizilemedi.");
  });
});
