/*
 * Turns the command line into a running service: the arguments become a settings record, the
 * fixture is loaded from it, and the server starts with both. Only then are the address lines and
 * the sign-ins printed and the stop signals handled. A bad option or fixture ends the process with
 * code 2, a failed start with code 1.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";

import { fiksturYukle } from "./bolumler";
import type { Fikstur } from "./durum";
import { FiksturHatasi } from "./fikstur";
import { sunucuBaslat } from "./sunucu";

// The local stand-in of the school service: `npm run devservice -- [--port N] [--fixture FILE]
// [--static DIR] [--test]`.

const KOK = resolve(__dirname, "..", "..");

type Secenekler = { port: number; fikstur: string | undefined; statik: string; test: boolean };

const KULLANIM =
  "usage: tsx devservice/src/main.ts [--port N] [--fixture FILE] [--static DIR] [--test]\n" +
  "  --port N        port on 127.0.0.1 (default 8080; 0 picks a free one)\n" +
  "  --fixture FILE  JSON parts that replace the demo data's (see the README)\n" +
  "  --static DIR    web build served at / (default dist/)\n" +
  "  --test          opens the control route /__test/";

/**
 * Begins with the defaults and overwrites one field per option, so the last of a repeated option
 * wins.
 */
function seceneklerOku(argv: string[]): Secenekler {
  const s: Secenekler = {
    port: 8080,
    fikstur: undefined,
    statik: resolve(KOK, "dist"),
    test: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const deger = (): string => {
      // Moves the loop's own index, so the value is consumed here: after "--port 0" the loop goes
      // on with what follows the 0.
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === "--port") {
      const v = deger();
      const n = Number(v);
      // The digits test refuses texts that Number would accept, such as "", "1e3" or "0x50". 0 and
      // 65535 both pass.
      if (!/^\d+$/.test(v) || n > 65535) throw new Error(`--port: not a port: ${v}`);
      s.port = n;
    } else if (a === "--fixture") s.fikstur = resolve(deger());
    else if (a === "--static") s.statik = resolve(deger());
    else if (a === "--test") s.test = true;
    else if (a === "--help" || a === "-h") {
      console.log(KULLANIM);
      process.exit(0);
    } else throw new Error(`unknown option ${a}`);
  }
  return s;
}

function girisleriYaz(f: Fikstur): void {
  console.log("Demo sign-ins (e-mail or phone / password / account):");
  const genislik = Math.max(...f.cekirdek.hesaplar.map((h) => h.eposta.length));
  for (const h of f.cekirdek.hesaplar) {
    const tel = h.telefon ? ` (tel ${h.telefon})` : "";
    console.log(`  ${h.eposta.padEnd(genislik)}  ${h.parola}  ${h.aciklama}${tel}`);
  }
}

async function calistir(): Promise<void> {
  let s: Secenekler;
  let fikstur: Fikstur;
  try {
    s = seceneklerOku(process.argv.slice(2));
    fikstur = fiksturYukle(s.fikstur);
  } catch (e) {
    // A fixture error is told by its message alone; the usage text follows only the other errors,
    // such as an unknown option.
    console.error(e instanceof FiksturHatasi ? `fixture: ${e.message}` : `${(e as Error).message}\n${KULLANIM}`);
    // Exit returns never, so the compiler takes s and fikstur as assigned below.
    process.exit(2);
  }
  const sunucu = await sunucuBaslat({ fikstur, port: s.port, statik: s.statik, test: s.test });
  // The first line is for scripts that started us on port 0.
  console.log(`LISTENING ${sunucu.port}`);
  console.log(`Zub Rovo local service on http://127.0.0.1:${sunucu.port}/ (API under /api)`);
  console.log(`Update manifest: http://127.0.0.1:${sunucu.port}/indir/surum.json`);
  console.log(
    existsSync(resolve(s.statik, "index.html"))
      ? `Web build: ${s.statik}`
      : `Web build: none at ${s.statik} (run npm run web:export); only the API answers`,
  );
  if (s.test) console.log("Test control route: /__test/ (reset, clock, fault, log, ...: see devservice/README.md)");
  girisleriYaz(fikstur);

  // Exits with code 0 only once kapat has resolved.
  const dur = () => {
    sunucu.kapat().then(() => process.exit(0));
  };
  process.on("SIGINT", dur);
  process.on("SIGTERM", dur);
}

calistir().catch((e: unknown) => {
  // Node's error code for a port that is already taken; it arrives here when the promise of
  // sunucuBaslat rejects.
  if ((e as { code?: unknown }).code === "EADDRINUSE") {
    console.error(
      `port ${(e as { port?: unknown }).port ?? ""} is in use; pick another: npm start -- --port 8081 (or npm run devservice -- --port 8081)`,
    );
  } else {
    console.error((e as Error).message ?? e);
  }
  process.exit(1);
});
