/*
 * Plays short screen stories against the hook and checks the shown child after every step. Each
 * table row gives the rule, the shell's first child, the steps and the full sequence of reports
 * expected at the end. One loop turns a step into a tap or into a rerender with a new list or a
 * new shell child, so list, shell and choice change one at a time. The last test runs without any
 * shell input.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useSecilenCocuk, type SecilenCocukKurali } from "./useSecilenCocuk";

/**
 * The reload row lists new objects with these same ids, which shows that a choice is matched by id
 * and not by object identity.
 */
const A = { id: "A" };
const B = { id: "B" };

/** What happens next on the screen, and the child it must show after it. */
type Adim =
  | { liste: readonly { id: string }[] | null; gosterilen: string | null }
  | { sec: string; gosterilen: string | null }
  | { kabuk: string | null; gosterilen: string | null };

/** A screen that loads its data for the shown child beside its list (payments, canteen, bus, history, term). */
const BEKLEMEZ: SecilenCocukKurali = { listeBeklemez: true };
/** The early pick-up form: never the first of several children. */
const SECTIRIR: SecilenCocukKurali = { ilkineDon: false };
/** The home: every change of the shown child is the shell's last chosen child. */
const EV: SecilenCocukKurali = { herDegisimiBildir: true };

// Each case starts with the list not yet known and the shell's child given; `bildirilen` is every
// report to the shell, in order.
const DURUMLAR: [string, SecilenCocukKurali, string | null, Adim[], string[]][] = [
  ["empty list", {}, null, [{ liste: [], gosterilen: null }], []],
  [
    "empty list on a screen that loads beside it: the shell's child until the list says there is none",
    BEKLEMEZ,
    "A",
    [
      { liste: null, gosterilen: "A" },
      { liste: [], gosterilen: null },
    ],
    [],
  ],
  ["one child, whatever the shell's", SECTIRIR, "X", [{ liste: [A], gosterilen: "A" }], []],
  ["the shell's child among several", {}, "B", [{ liste: [A, B], gosterilen: "B" }], []],
  [
    "no child before the list where the screen waits for it",
    {},
    "B",
    [
      { liste: null, gosterilen: null },
      { liste: [A, B], gosterilen: "B" },
    ],
    [],
  ],
  ["a stored child no longer listed gives the first, unreported", {}, "C", [{ liste: [A, B], gosterilen: "A" }], []],
  [
    "a stored child no longer listed is asked for first, then replaced",
    BEKLEMEZ,
    "C",
    [
      { liste: null, gosterilen: "C" },
      { liste: [A, B], gosterilen: "A" },
    ],
    [],
  ],
  ["a stored child no longer listed: the parent chooses", SECTIRIR, "C", [{ liste: [A, B], gosterilen: null }], []],
  ["the home reports the child it settled on", EV, "C", [{ liste: [A, B], gosterilen: "A" }], ["A"]],
  [
    "a choice is shown at once and reported",
    {},
    null,
    [
      { liste: [A, B], gosterilen: "A" },
      { sec: "B", gosterilen: "B" },
    ],
    ["B"],
  ],
  [
    "a change of child while a reload of the list is out: the answer keeps it",
    BEKLEMEZ,
    "A",
    [
      { liste: [A, B], gosterilen: "A" },
      { sec: "B", gosterilen: "B" },
      { liste: [{ id: "A" }, { id: "B" }], gosterilen: "B" },
    ],
    ["B"],
  ],
  [
    "a chosen child that leaves the list gives way to the first, not to the shell's",
    EV,
    "B",
    [
      { liste: [A, B, { id: "C" }], gosterilen: "B" },
      { sec: "C", gosterilen: "C" },
      { liste: [A, B], gosterilen: "A" },
    ],
    ["B", "C", "A"],
  ],
  [
    "the home reports a tap once",
    EV,
    null,
    [
      { liste: [A, B], gosterilen: "A" },
      { sec: "B", gosterilen: "B" },
      { sec: "B", gosterilen: "B" },
    ],
    ["A", "B"],
  ],
  [
    "a failed list keeps the shell's child loading where the screen does not wait",
    BEKLEMEZ,
    "B",
    [{ liste: null, gosterilen: "B" }],
    [],
  ],
  ["a failed list shows no child where the screen waits for it", {}, "B", [{ liste: null, gosterilen: null }], []],
  [
    "the shell's child read after the screen opened is followed until the parent chooses",
    BEKLEMEZ,
    null,
    [
      { liste: null, gosterilen: null },
      { kabuk: "B", gosterilen: "B" },
      { liste: [A, B], gosterilen: "B" },
      { sec: "A", gosterilen: "A" },
      { kabuk: "B", gosterilen: "A" },
    ],
    ["A"],
  ],
];

// Traced for the row where a chosen child leaves: the shell's B is shown and reported, the tap
// shows C, then the list [A, B] no longer holds C and the first, A, is shown. With every change
// reported that gives B, C, A. The mock never feeds a report back into `kabuk`, so the shell's
// child stays B throughout.
test.each(DURUMLAR)("%s", (_ad, kural, kabuk, adimlar, bildirilen) => {
  const onCocuk = jest.fn();
  type Girdi = { liste: readonly { id: string }[] | null; kabuk: string | null };
  // The last props given. A step carries only one of the two, and a rerender replaces them both.
  let girdi: Girdi = { liste: null, kabuk };
  // This first render, with the list still null, comes before any step, and a report made in it
  // would count in the final comparison too.
  const { result, rerender } = renderHook(
    ({ liste, kabuk: k }: Girdi) => useSecilenCocuk(liste, { baslangicCocuk: k, onCocuk }, kural),
    { initialProps: girdi },
  );
  for (const adim of adimlar) {
    // `act` applies the state change and runs the reporting effect before the checks below.
    // `result.current` is read again at each step because a render replaces it.
    if ("sec" in adim) act(() => result.current.sec(adim.sec));
    else {
      // The spread keeps the other value: a new shell child must not reset the list to null.
      girdi = "liste" in adim ? { ...girdi, liste: adim.liste } : { ...girdi, kabuk: adim.kabuk };
      rerender(girdi);
    }
    expect(result.current.secili).toBe(adim.gosterilen);
    // The record needs a known list. With a null list and a screen that does not wait, `secili`
    // may be "A" while `cocuk` is still null.
    expect(result.current.cocuk?.id ?? null).toBe(girdi.liste === null ? null : adim.gosterilen);
  }
  // Comparing the whole sequence also catches an extra report: tapping B twice on the home leaves
  // `secili` unchanged the second time, so the result is A, B and not A, B, B.
  expect(onCocuk.mock.calls.map(([id]) => id)).toEqual(bildirilen);
});

// With an empty input the wanted child is null, so the default rule falls back to A, and the
// optional call to the absent handler does nothing.
test("a screen without a shell's report (the student's own study centre) chooses without reporting", () => {
  const { result } = renderHook(() => useSecilenCocuk([A, B], {}));
  expect(result.current.secili).toBe("A");
  act(() => result.current.sec("B"));
  expect(result.current.secili).toBe("B");
});
