import type { Paylasim } from "./tip";

export type * from "./tip";

type PaylasanGezgin = Navigator & {
  share?: (veri: { files?: File[]; title?: string }) => Promise<void>;
  canShare?: (veri: { files?: File[] }) => boolean;
};

function gezgin(): PaylasanGezgin | null {
  return typeof navigator === "undefined" ? null : (navigator as PaylasanGezgin);
}

export const paylasim: Paylasim = {
  kullanilabilir: async () => typeof gezgin()?.share === "function",
  paylas: async (uri, { mimeType, dialogTitle, ad }) => {
    const g = gezgin();
    if (typeof g?.share !== "function") throw new Error("paylasim yok");
    const blob = await (await fetch(uri)).blob();
    const dosya = new File([blob], ad, { type: mimeType });
    try {
      if (typeof g.canShare === "function" && g.canShare({ files: [dosya] })) {
        await g.share({ files: [dosya], title: dialogTitle });
      } else {
        await g.share({ title: dialogTitle });
      }
    } catch (e) {
      // Closing the sheet without choosing is not a failure.
      if (e instanceof Error && e.name === "AbortError") return;
      throw e;
    }
  },
  kaydet: async (uri, ad) => {
    if (typeof document === "undefined") return;
    const a = document.createElement("a");
    a.href = uri;
    a.download = ad;
    a.rel = "noopener";
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};
