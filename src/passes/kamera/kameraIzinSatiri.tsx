// The line under a scanning screen's camera button while the permission is not given.
import type { KameraIzni } from "../../core/platform/kamera";
import { Yazi } from "../../core/ui";

/** What the screen says of a permission not given: refused for good, refused for now, or nothing. */
function izinNotu(izin: KameraIzni | null): "kapali" | "gerekli" | null {
  if (izin === null || izin.verildi) return null;
  if (!izin.sorulabilir) return "kapali";
  return izin.durum === "denied" ? "gerekli" : null;
}

export function KameraIzinSatiri({
  izin,
  kapali,
  gerekli,
}: {
  izin: KameraIzni | null;
  /** Refused for good: only the phone's settings can give it. */
  kapali: string;
  /** Refused, and the system may still ask. */
  gerekli: string;
}) {
  const not = izinNotu(izin);
  if (not === "kapali") {
    return (
      <Yazi tur="hata" accessibilityRole="alert">
        {kapali}
      </Yazi>
    );
  }
  return not === "gerekli" ? <Yazi tur="not">{gerekli}</Yazi> : null;
}
