// What hides a drawing from screen readers on every platform (the ring, the QR symbol, the sign of
// a wallet movement): the element around it carries the label.
export const OKUYUCUDAN_GIZLI = {
  accessible: false,
  importantForAccessibility: "no-hide-descendants",
  accessibilityElementsHidden: true,
  "aria-hidden": true,
} as const;
