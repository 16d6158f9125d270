// Work a feature leaves for sign-out: what it kept on the device that must not outlive the
// session (downloaded personal documents). The session runs every job at sign-out.

type Is = () => Promise<void> | void;

const ISLER = new Map<string, Is>();

/** Registers (or replaces) the sign-out job of a name; gives its removal. */
export function cikistaCalistir(ad: string, is: Is): () => void {
  ISLER.set(ad, is);
  return () => {
    if (ISLER.get(ad) === is) ISLER.delete(ad);
  };
}

/** Runs every registered job together; a failing job never stops the others nor the sign-out. */
export async function cikisIsleriniCalistir(): Promise<void> {
  await Promise.allSettled([...ISLER.values()].map(async (is) => is()));
}
