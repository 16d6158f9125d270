/*
 * Starts the service twice as real child processes, one with the control routes open and one
 * without, and checks both over HTTP. The process with --test goes through sign-in and sign-out,
 * the lock after failed passwords, the choice of institution, and the fault and reset routes; the
 * plain one only has to refuse the control routes. The steps run one after another against the
 * state of one process, so their order matters: the lock set early on stays until the reset near
 * the end. The first failed assertion stops the run; both children are killed and the exit code
 * becomes 1.
 */
import assert from "node:assert/strict";
import { spawn, type ChildProcess } from "node:child_process";
import { resolve } from "node:path";

// A quick check of the local service through its real command line:
// `npx tsx devservice/selftest.ts`.

type Calisan = { surec: ChildProcess; taban: string };

/**
 * Port 0 lets the system pick a free port, so both services can run side by side; the real number
 * is read back from the child's LISTENING line. Errors of the child go straight to this terminal,
 * as its stderr is inherited.
 */
function baslat(...ek: string[]): Promise<Calisan> {
  const main = resolve(__dirname, "src", "main.ts");
  const surec = spawn(process.execPath, ["--import", "tsx", main, "--port", "0", ...ek], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((kabul, ret) => {
    let cikti = "";
    surec.stdout?.on("data", (p: Buffer) => {
      cikti += p.toString();
      const m = /^LISTENING (\d+)$/m.exec(cikti);
      if (m) kabul({ surec, taban: `http://127.0.0.1:${m[1]}` });
    });
    // Once the promise has resolved, this rejection does nothing, so killing the child at the end
    // raises no error.
    surec.once("exit", (kod) => ret(new Error(`service exited with ${kod} before listening`)));
  });
}

/**
 * An error status does not throw here: the caller compares it. The body must be JSON in every
 * answer, a 401 or 404 included, since an empty one would make the parsing fail.
 */
async function istek(taban: string, yol: string, yontem = "GET", govde?: unknown, jeton?: string) {
  const basliklar: Record<string, string> = { "content-type": "application/json" };
  if (jeton) basliklar.authorization = `Bearer ${jeton}`;
  const r = await fetch(taban + yol, {
    method: yontem,
    headers: basliklar,
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  return { durum: r.status, govde: (await r.json()) as Record<string, unknown> };
}

async function giris(taban: string, eposta: string, parola = "demo1234") {
  return istek(taban, "/api/auth/giris", "POST", { eposta, parola, beni_hatirla: true, kanal: "mobil" });
}

async function testModu({ taban }: Calisan): Promise<void> {
  // Sign-in → profile → counter → sign-out → the token is dead.
  const g = await giris(taban, "  veli@demo.zub ");
  assert.equal(g.durum, 200);
  const jeton = g.govde.jeton as string;
  assert.equal(typeof g.govde.kurum_id, "string");
  assert.deepEqual(g.govde.kullanici, { ad: "Ayşe Yılmaz" });
  const ben = await istek(taban, "/api/auth/ben", "GET", undefined, jeton);
  assert.equal(ben.durum, 200);
  assert.deepEqual(ben.govde.roller, [{ kod: "ruve", ad: "Rovo" }]);
  assert.deepEqual((ben.govde.izinler as Record<string, string[]>)["mesaj.gonder"], ["kendi_cocuk"]);
  const liste = await istek(taban, "/api/bildirimler?limit=100", "GET", undefined, jeton);
  // The expected count is taken from the list itself, not written in. It matches the counter only
  // while no unread notification lies beyond the 100 asked for.
  const okunmamis = (liste.govde as unknown as { okundu: boolean }[]).filter((n) => !n.okundu).length;
  const sayac = await istek(taban, "/api/bildirimler/sayac", "GET", undefined, jeton);
  assert.deepEqual(sayac.govde, { okunmamis });
  assert.equal((await istek(taban, "/api/auth/cikis", "POST", {}, jeton)).durum, 200);
  assert.deepEqual(await istek(taban, "/api/auth/ben", "GET", undefined, jeton), { durum: 401, govde: {} });
  assert.equal((await istek(taban, "/api/auth/ben")).durum, 401);
  console.log("ok  sign-in, profile, counter, sign-out, 401");

  // Five wrong passwords lock the account, whichever identity is typed next.
  for (let i = 0; i < 5; i++) {
    assert.deepEqual(await giris(taban, "personel@demo.zub", "yanlis"), {
      durum: 401,
      govde: { hata: "giris_basarisiz" },
    });
  }
  // This sixth try carries the account's right password, as the sign-in after the reset shows, so
  // the 429 comes from the lock alone.
  const kilitli = await giris(taban, "0555 000 00 03");
  assert.equal(kilitli.durum, 429);
  assert.equal(kilitli.govde.hata, "cok_deneme");
  assert.ok((kilitli.govde.tekrar_sn as number) > 0);
  console.log("ok  429 after five failures");

  // Two institutions: the token opens nothing but the choice until an institution is chosen.
  const iki = await giris(taban, "iki.kurum@demo.zub");
  assert.equal(iki.govde.kurum_id, undefined);
  const kurumlar = iki.govde.kurumlar as { id: string; ad: string }[];
  assert.equal(kurumlar.length, 2);
  const j2 = iki.govde.jeton as string;
  assert.equal((await istek(taban, "/api/auth/ben", "GET", undefined, j2)).durum, 401);
  // The same token goes from 401 to 200: choosing updates its session and no new token is taken.
  // The second institution is chosen so that falling back to the first would show.
  assert.equal((await istek(taban, "/api/auth/kurum", "POST", { kurum_id: kurumlar[1].id }, j2)).durum, 200);
  const ben2 = await istek(taban, "/api/auth/ben", "GET", undefined, j2);
  assert.equal(ben2.govde.kurum_id, kurumlar[1].id);
  console.log("ok  institution choice");

  // A queued fault answers once, then the route works again; reset forgets the lock.
  await istek(taban, "/__test/fault", "POST", { path: "/api/tema", status: 503, body: { hata: "bakim" } });
  assert.deepEqual(await istek(taban, "/api/tema", "GET", undefined, j2), { durum: 503, govde: { hata: "bakim" } });
  assert.equal((await istek(taban, "/api/tema", "GET", undefined, j2)).durum, 200);
  assert.equal((await istek(taban, "/__test/reset", "POST", {})).durum, 200);
  assert.equal((await giris(taban, "personel@demo.zub")).durum, 200);
  console.log("ok  control route: fault, reset");
}

async function normalMod({ taban }: Calisan): Promise<void> {
  assert.deepEqual(await istek(taban, "/__test/reset", "POST", {}), { durum: 404, govde: {} });
  assert.deepEqual(await istek(taban, "/__test/log"), { durum: 404, govde: {} });
  console.log("ok  no control route without --test");
}

async function calistir(): Promise<void> {
  const calisanlar: Calisan[] = [];
  try {
    const test = await baslat("--test");
    calisanlar.push(test);
    const normal = await baslat();
    calisanlar.push(normal);
    await testModu(test);
    await normalMod(normal);
  } finally {
    // Each child is listed as soon as it listens, so the first is still stopped when the second
    // fails to start.
    for (const c of calisanlar) c.surec.kill();
  }
}

calistir().then(
  () => console.log("devservice selftest passed"),
  (e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  },
);
