// Who holds the app's session right now: the account and the institution, or nobody. The
// session root reports every change; the hostess hub reads it so that it never sends one
// hostess's queues under another session's token, and stops at once when its user signs out.
export type OturumKimligi = { kullaniciId: string; kurumId: string };

export type OturumKimligiKaynagi = {
  simdiki(): OturumKimligi | null;
  abone(dinleyici: () => void): () => void;
  /** The session root's report: the signed-in profile, or null at sign-out. */
  ayarla(kimlik: OturumKimligi | null): void;
};

export function oturumKimligiOlustur(): OturumKimligiKaynagi {
  let simdiki: OturumKimligi | null = null;
  const dinleyiciler = new Set<() => void>();
  return {
    simdiki: () => simdiki,
    abone: (d) => {
      dinleyiciler.add(d);
      return () => {
        dinleyiciler.delete(d);
      };
    },
    ayarla: (kimlik) => {
      const yeni = kimlik ? { kullaniciId: kimlik.kullaniciId, kurumId: kimlik.kurumId } : null;
      if (yeni?.kullaniciId === simdiki?.kullaniciId && yeni?.kurumId === simdiki?.kurumId) return;
      simdiki = yeni;
      for (const d of [...dinleyiciler]) d();
    },
  };
}

export function ayniKimlik(a: OturumKimligi | null, b: OturumKimligi): boolean {
  return a !== null && a.kullaniciId === b.kullaniciId && a.kurumId === b.kurumId;
}

/** The process's one report of the app's session. */
export const oturumKimligi: OturumKimligiKaynagi = oturumKimligiOlustur();
