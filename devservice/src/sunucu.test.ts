/*
 * Drives the server over real HTTP and checks what reaches the client: refusals of bad bodies, log
 * entries, compressed answers, static files and the settable clock. Each group starts one server
 * with `istemciBaslat` and closes it at the end, so tests within a group share its state. The
 * first group therefore resets that state before each test. The static group builds its own
 * temporary folder first, and its last test starts the command line in a separate process instead.
 */
import { spawn } from "node:child_process";
import { Agent, request } from "node:http";
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

import { HESAP, PAROLA } from "./demo";
import { KAYIT_EN_COK } from "./durum";
import { istemciBaslat, type Istemci } from "./testIstemci";

// The server's own machinery: bodies, the request log, compression and the static files.

const derin = (n: number) => '{"eposta":' + "[".repeat(n) + "]".repeat(n) + "}";

describe("bodies and the request log", () => {
  let c: Istemci;
  beforeAll(async () => {
    c = await istemciBaslat();
  });
  afterAll(() => c.kapat());
  // The log assertions compare the whole log, so entries left by an earlier test would break them.
  beforeEach(() => c.sunucu.durum.sifirla());

  // Both depths are past the server's limit of 64: `derin(100)` makes 101 levels, counting the
  // outer object. The larger one would overflow the stack of a recursive depth check; the sign-in
  // afterwards shows that the process survived it.
  test.each([100, 100_000])("a body nested %d levels deep is refused with 400, and the service goes on", async (n) => {
    const y = await c.istek("POST", "/api/auth/giris", { ham: derin(n) });
    expect([y.durum, y.govde]).toEqual([400, { hata: "gecersiz" }]);
    const sonra = await c.istek("POST", "/api/auth/giris", { govde: { eposta: HESAP.veli, parola: PAROLA } });
    expect(sonra.durum).toBe(200);
  });

  test("a body over 1 MB gets 413 and the kept-alive connection answers the next requests in step", async () => {
    // One socket at most, kept alive, makes the requests queue on the same connection. If part of
    // the refused body were left unread there, the next request would be parsed from the wrong
    // place.
    const ajan = new Agent({ keepAlive: true, maxSockets: 1 });
    const soketler = new Set<unknown>();
    const gonder = (method: string, path: string, govde?: string) =>
      new Promise<{ durum: number; govde: string }>((kabul, ret) => {
        const r = request(
          {
            host: "127.0.0.1",
            port: c.sunucu.port,
            method,
            path,
            agent: ajan,
            headers: { "content-type": "application/json" },
          },
          (y) => {
            const parcalar: Buffer[] = [];
            y.on("data", (p: Buffer) => parcalar.push(p));
            y.on("end", () => kabul({ durum: y.statusCode ?? 0, govde: Buffer.concat(parcalar).toString("utf8") }));
          },
        );
        // Every request reports the socket it was given; a reused one is the same object, so the
        // set grows only when a new connection is opened.
        r.on("socket", (s) => soketler.add(s));
        r.on("error", ret);
        r.end(govde);
      });
    try {
      // 1,200,000 characters exceed the 1,048,576-byte limit but stay far below the 16 MiB at
      // which the server stops reading and closes the connection. This is the case where the body
      // is drained first and answered afterwards.
      const buyuk = await gonder("POST", "/api/auth/giris", JSON.stringify({ eposta: "x".repeat(1_200_000) }));
      expect([buyuk.durum, JSON.parse(buyuk.govde)]).toEqual([413, { hata: "govde_cok_buyuk" }]);
      for (let i = 0; i < 2; i++) {
        const sonra = await gonder("POST", "/api/auth/giris", JSON.stringify({ eposta: HESAP.veli, parola: PAROLA }));
        expect(sonra.durum).toBe(200);
      }
      // All three went over the one connection.
      expect(soketler.size).toBe(1);
    } finally {
      ajan.destroy();
    }
  });

  test("the log keeps the newest requests only", async () => {
    // Five requests more than the log holds, numbered from 0: entries 0 to 4 fall out, so the
    // oldest one left is `i=5`. Requests are logged before the session check, so they need no
    // token here.
    for (let i = 0; i < KAYIT_EN_COK + 5; i++) await c.istek("GET", `/api/tema?i=${i}`);
    // Reading the log goes through a control path, which is not logged itself and so does not push
    // out another entry.
    const kayit = (await c.istek("GET", "/__test/log")).govde as { query: string }[];
    expect(kayit).toHaveLength(KAYIT_EN_COK);
    expect(kayit[0].query).toBe("i=5");
    expect(kayit[kayit.length - 1].query).toBe(`i=${KAYIT_EN_COK + 4}`);
  });

  test("a long body is logged as its length; a short one as sent, the password masked", async () => {
    // Below the 1 MB body limit, so it is accepted, but above the 16 KB up to which bodies are
    // logged in full. The text is plain ASCII, so `uzun.length` equals the byte count the server
    // writes: 900,026.
    const uzun = JSON.stringify({ eposta: "x".repeat(900_000), parola: "p" });
    await c.istek("POST", "/api/auth/giris", { ham: uzun });
    await c.istek("POST", "/api/auth/giris", { govde: { eposta: HESAP.veli, parola: "gizli" } });
    const kayit = (await c.istek("GET", "/__test/log")).govde as { body: unknown }[];
    expect(kayit.map((k) => k.body)).toEqual([`[${uzun.length} bytes]`, { eposta: HESAP.veli, parola: "***" }]);
  });

  test("answers of 1 KB or more are compressed when the client takes gzip, and only then", async () => {
    const jeton = await c.jeton("veli");
    const gzip = await c.istek("GET", "/api/bildirimler", { jeton, basliklar: { "accept-encoding": "gzip, br" } });
    const duz = await c.istek("GET", "/api/bildirimler", { jeton });
    // A q of 0 names gzip in order to refuse it, so this answer must come back as plain as the one
    // without the header.
    const reddeden = await c.istek("GET", "/api/bildirimler", { jeton, basliklar: { "accept-encoding": "gzip;q=0" } });
    expect(gzip.basliklar["content-encoding"]).toBe("gzip");
    expect(gzip.telBoyu).toBeLessThan(duz.telBoyu / 2);
    expect(gzip.govde).toEqual(duz.govde);
    expect([duz.basliklar["content-encoding"], reddeden.basliklar["content-encoding"]]).toEqual([undefined, undefined]);
    // A short answer goes out as it is.
    const kisa = await c.istek("GET", "/api/tema", { jeton, basliklar: { "accept-encoding": "gzip" } });
    expect(kisa.basliklar["content-encoding"]).toBeUndefined();
  });
});

describe("static files", () => {
  let kok: string;
  let statik: string;
  let disari: string;
  let c: Istemci;
  // 20 characters repeated 500 times make 10,000 bytes, well over the 1024 from which static files
  // are compressed.
  const uygulama = "console.log('zub');\n".repeat(500);

  beforeAll(async () => {
    kok = mkdtempSync(join(tmpdir(), "zub-statik-"));
    statik = join(kok, "web");
    // The folder sits beside the web root, not in it, so nothing in it may be reachable by a URL.
    disari = join(kok, "gizli");
    mkdirSync(join(statik, "alt"), { recursive: true });
    mkdirSync(disari);
    writeFileSync(join(statik, "index.html"), "<!doctype html><title>Zub</title>");
    writeFileSync(join(statik, "app.js"), uygulama);
    writeFileSync(join(statik, "alt", "ic.txt"), "iç");
    writeFileSync(join(disari, "parola.txt"), "sır");
    // The link's own path lies under the root and passes a comparison of path text; only resolving
    // it with `realpathSync` shows that it leads out. The link to the folder below tests the same
    // for a path that continues through it.
    symlinkSync(join(disari, "parola.txt"), join(statik, "disari.txt"));
    symlinkSync(disari, join(statik, "disari-dizin"));
    symlinkSync(join(statik, "alt", "ic.txt"), join(statik, "icerde.txt"));
    c = await istemciBaslat({ statik });
  });
  afterAll(async () => {
    await c.kapat();
    rmSync(kok, { recursive: true, force: true });
  });

  // The two `..` rows are collapsed by URL parsing to `/gizli/parola.txt`, which names nothing
  // under the web root. Having an extension, that path does not fall back to index.html either,
  // hence 404 and not the page.
  test.each([
    ["a symlink to a file outside", "/disari.txt"],
    ["a file through a symlinked folder outside", "/disari-dizin/parola.txt"],
    ["a path with ..", "/../gizli/parola.txt"],
    ["an encoded ..", "/%2e%2e/gizli/parola.txt"],
  ])("%s is not served", async (_ne, yol) => {
    const y = await c.istek("GET", yol);
    expect(y.durum).toBe(404);
    expect(y.metin).not.toContain("sır");
  });

  test("a symlink that stays inside the build is served", async () => {
    const y = await c.istek("GET", "/icerde.txt");
    expect([y.durum, y.metin]).toEqual([200, "iç"]);
  });

  test("a path without an extension gets the page; the bundle goes out compressed when taken", async () => {
    expect((await c.istek("GET", "/ayarlar")).metin).toContain("<title>Zub</title>");
    const gzip = await c.istek("GET", "/app.js", { basliklar: { "accept-encoding": "gzip" } });
    expect([gzip.durum, gzip.basliklar["content-encoding"], gzip.metin]).toEqual([200, "gzip", uygulama]);
    expect(Number(gzip.basliklar["content-length"])).toBe(gzip.telBoyu);
    // HEAD must announce the length of the compressed body that GET would send, while sending no
    // body bytes.
    const bas = await c.istek("HEAD", "/app.js", { basliklar: { "accept-encoding": "gzip" } });
    expect([bas.basliklar["content-length"], bas.telBoyu]).toEqual([gzip.basliklar["content-length"], 0]);
  });

  test("a file the service cannot read gets an error answer, and the service goes on", async () => {
    // Through the real command line in a process of its own, so that a crash shows. As root
    // a mode of 000 still reads: then the service runs as nobody.
    const kokMu = process.getuid?.() === 0;
    const yer = mkdtempSync(join(tmpdir(), "zub-okunmaz-"));
    // `mkdtempSync` creates the folder for its owner only. A child running under another uid needs
    // read and search permission to reach the files in it.
    chmodSync(yer, 0o755);
    writeFileSync(join(yer, "index.html"), "<!doctype html>");
    writeFileSync(join(yer, "okunmaz.js"), "x");
    chmodSync(join(yer, "okunmaz.js"), 0o000);
    const main = resolve(__dirname, "main.ts");
    const surec = spawn(process.execPath, ["--import", "tsx", main, "--port", "0", "--static", yer], {
      stdio: ["ignore", "pipe", "pipe"],
      cwd: resolve(__dirname, "..", ".."),
      ...(kokMu ? { uid: 65534, gid: 65534 } : {}),
    });
    try {
      // Port 0 lets the system choose, so the real number is known only from the child's LISTENING
      // line.
      const port = await new Promise<number>((kabul, ret) => {
        let cikti = "";
        surec.stdout.on("data", (p: Buffer) => {
          cikti += p.toString();
          const m = /^LISTENING (\d+)$/m.exec(cikti);
          if (m) kabul(Number(m[1]));
        });
        // An exit before that line fails the test at once instead of leaving it to wait for the
        // timeout; once the port is known, this rejection has no effect.
        surec.once("exit", (kod) => ret(new Error(`exited with ${kod}`)));
      });
      const okunmaz = await fetch(`http://127.0.0.1:${port}/okunmaz.js`);
      // Mode 000 does not stop `statSync`, so the file is found and only reading it fails, with
      // EACCES, which the server maps to 403 and not 404.
      expect(okunmaz.status).toBe(403);
      const sayfa = await fetch(`http://127.0.0.1:${port}/`);
      expect(sayfa.status).toBe(200);
      // `exitCode` stays null while the child runs, so this shows that the failed read did not end
      // it.
      expect(surec.exitCode).toBeNull();
    } finally {
      surec.kill();
      rmSync(yer, { recursive: true, force: true });
    }
  }, 30_000);
});

describe("the clock a test sets", () => {
  let c: Istemci;
  beforeAll(async () => {
    c = await istemciBaslat();
  });
  afterAll(() => c.kapat());

  test("is read back with its offset from the real clock, which a reset takes back to 0", async () => {
    const hedef = Date.parse("2026-03-11T13:00:00+03:00");
    await c.istek("POST", "/__test/clock", { govde: { at: "2026-03-11T13:00:00+03:00" } });
    const y = (await c.istek("GET", "/__test/clock")).govde as { now_ms: number; offset_ms: number };
    // The clock runs on from the moment set, so the reading is compared within a minute and not
    // for equality.
    expect(Math.abs(y.now_ms - hedef)).toBeLessThan(60_000);
    // The offset is the set time minus the real time, and is negative once the target date has
    // passed.
    expect(Math.abs(y.offset_ms - (hedef - Date.now()))).toBeLessThan(60_000);
    await c.istek("POST", "/__test/reset");
    expect(((await c.istek("GET", "/__test/clock")).govde as { offset_ms: number }).offset_ms).toBe(0);
  });
});
