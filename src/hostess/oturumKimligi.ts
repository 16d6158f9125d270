// Who holds the app's session right now: the account and the institution, or nobody. The
// session root reports every change; the hostess hub reads it so that it never sends one
// hostess's queues under another session's token, and stops at once when its user signs out.
export type OturumKimligi = { kullaniciId: string; kurumId: string };

export type OturumKimligiKaynagi = {
  simdiki(): OturumKimligi | null;
  /**
   * Grows at every change of the session: the same account again after another one (or a
   * sign-out) is a new session, whose token a read begun before did not see.
   */
  nesil(): number;
  abone(dinleyici: () => void): () => void;
  /** The session root's report: the signed-in profile, or null at sign-out. */
  ayarla(kimlik: OturumKimligi | null): void;
};

export function oturumKimligiOlustur(): OturumKimligiKaynagi {
  let simdiki: OturumKimligi | null = null;
  let nesil = 0;
  const dinleyiciler = new Set<() => void>();
  return {
    simdiki: () => simdiki,
    nesil: () => nesil,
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
      nesil++;
      for (const d of [...dinleyiciler]) d();
    },
  };
}

export function ayniKimlik(a: OturumKimligi | null, b: OturumKimligi): boolean {
  return a !== null && a.kullaniciId === b.kullaniciId && a.kurumId === b.kurumId;
}

/** The process's one report of the app's session. */
export const oturumKimligi: OturumKimligiKaynagi = oturumKimligiOlustur();
