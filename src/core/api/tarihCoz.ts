// Timestamps of the service: "2024-05-01T08:30:00+03:00", also with a blank for "T" and a zone
// offset of two ("+03") or four ("+0300") digits. Parsed by hand: engines differ in what
// Date.parse accepts beyond the strict ISO form.
const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}:\d{2})?$/i;

const AY_GUNLERI = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function ayinGunleri(yil: number, ay: number): number {
  const artik = (yil % 4 === 0 && yil % 100 !== 0) || yil % 400 === 0;
  return ay === 2 && artik ? 29 : AY_GUNLERI[ay - 1];
}

/** Reads a timestamp of the service; nothing for an empty or unreadable text. */
export function tarihCoz(metin: string | null | undefined): Date | undefined {
  if (typeof metin !== "string" || metin === "") return undefined;
  let m = metin.trim().replace(" ", "T");
  if (/[+-]\d{2}$/.test(m)) m += ":00";
  if (/[+-]\d{4}$/.test(m)) m = `${m.slice(0, -2)}:${m.slice(-2)}`;

  const p = ISO.exec(m);
  if (!p) return undefined;
  const [yil, ay, gun, saat, dakika] = [p[1], p[2], p[3], p[4], p[5]].map(Number);
  const saniye = p[6] === undefined ? 0 : Number(p[6]);
  const milisaniye = p[7] === undefined ? 0 : Number(p[7].slice(0, 3).padEnd(3, "0"));
  if (ay < 1 || ay > 12 || gun < 1 || gun > ayinGunleri(yil, ay)) return undefined;
  if (saat > 23 || dakika > 59 || saniye > 59) return undefined;

  const bolge = p[8];
  let zaman: Date;
  if (bolge === undefined) {
    // No zone: the phone's local time.
    zaman = new Date(2000, 0, 1);
    zaman.setFullYear(yil, ay - 1, gun);
    zaman.setHours(saat, dakika, saniye, milisaniye);
  } else {
    zaman = new Date(0);
    zaman.setUTCFullYear(yil, ay - 1, gun);
    zaman.setUTCHours(saat, dakika, saniye, milisaniye);
    if (bolge.toUpperCase() !== "Z") {
      const ofsSaat = Number(bolge.slice(1, 3));
      const ofsDakika = Number(bolge.slice(4, 6));
      if (ofsSaat > 23 || ofsDakika > 59) return undefined;
      const isaret = bolge[0] === "-" ? -1 : 1;
      zaman = new Date(zaman.getTime() - isaret * (ofsSaat * 60 + ofsDakika) * 60_000);
    }
  }
  return Number.isNaN(zaman.getTime()) ? undefined : zaman;
}
