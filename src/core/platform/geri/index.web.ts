// In the browser the back action is the Escape key and the browser's Back button. Back inside
// the app never leaves it: a guard entry in the history takes the step and is put back.
type Isleyici = () => boolean;

const isleyiciler: Isleyici[] = [];
let kuruldu = false;

/** Asks the listeners, newest first, until one handles the action. */
function gonder(): boolean {
  for (let i = isleyiciler.length - 1; i >= 0; i--) {
    try {
      if (isleyiciler[i]()) return true;
    } catch {
      // A failing listener leaves the action to the next one.
    }
  }
  return false;
}

function kur(): void {
  if (kuruldu || typeof window === "undefined") return;
  kuruldu = true;
  window.addEventListener("keydown", (e) => {
    if (e.key === "Escape" && gonder()) e.preventDefault();
  });
  try {
    window.history.pushState({ zubGeri: true }, "");
    window.addEventListener("popstate", () => {
      gonder();
      window.history.pushState({ zubGeri: true }, "");
    });
  } catch {
    // No history to guard (a sandboxed frame): Escape still works.
  }
}

export function geriDinle(isle: Isleyici): () => void {
  kur();
  isleyiciler.push(isle);
  return () => {
    const i = isleyiciler.lastIndexOf(isle);
    if (i >= 0) isleyiciler.splice(i, 1);
  };
}
