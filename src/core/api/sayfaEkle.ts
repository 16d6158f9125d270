/**
 * A further page of a list added to the items held: the items held as they are, then the page's
 * items whose key is held by none before them (a service that moved between two pages may send
 * an item again).
 */
export function sayfaEkle<T>(tutulan: readonly T[], sayfa: readonly T[], anahtar: (oge: T) => string): T[] {
  const gorulen = new Set(tutulan.map(anahtar));
  const sonuc = [...tutulan];
  for (const oge of sayfa) {
    const a = anahtar(oge);
    if (gorulen.has(a)) continue;
    gorulen.add(a);
    sonuc.push(oge);
  }
  return sonuc;
}
