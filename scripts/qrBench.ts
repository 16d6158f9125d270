// QR encode throughput against the `qrcode` package at level M, under Node and under the Hermes VM
// of the phone (no JIT). Run by scripts/bench.ts.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";

import { transformSync } from "@babel/core";
import { buildSync } from "esbuild";
import { create } from "qrcode";

import { qrMatris } from "../src/passes/qr/qrKodlayici";
import { QR_BENCH_YUKLERI, hizOlc } from "./qrBenchOrtak";

type Olcum = Record<string, { biz: number; qrcode: number }>;

const HERMES = join(__dirname, "..", "node_modules", "hermes-engine-cli", "linux64-bin", "hermes");

function nodeOlcumu(): Olcum {
  const sonuc: Olcum = {};
  for (const [ad, yuk] of Object.entries(QR_BENCH_YUKLERI)) {
    sonuc[ad] = hizOlc(
      () => qrMatris(yuk),
      () => create(yuk, { errorCorrectionLevel: "M" }),
      () => performance.now(),
    );
  }
  return sonuc;
}

/**
 * The Hermes entry bundled to ES2015 (this Hermes knows no classes), then given the block-scoping
 * transform that the phone build's Babel preset applies for Hermes, so both encoders run as they
 * would on the phone.
 */
function hermesOlcumu(): Olcum {
  const paket = buildSync({
    entryPoints: [join(__dirname, "qrBenchHermes.ts")],
    bundle: true,
    write: false,
    format: "iife",
    platform: "neutral",
    mainFields: ["main"],
    target: "es2015",
    alias: { qrcode: "qrcode/lib/core/qrcode" },
    logLevel: "error",
  });
  const kod = transformSync(paket.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    sourceType: "script",
    plugins: ["@babel/plugin-transform-block-scoping"],
  })?.code;
  if (!kod) throw new Error("the Hermes bundle could not be built");
  const klasor = mkdtempSync(join(tmpdir(), "qr-bench-"));
  try {
    const dosya = join(klasor, "qr.js");
    writeFileSync(dosya, kod);
    const cikti = execFileSync(HERMES, ["-O", "-w", dosya], { encoding: "utf8" });
    return JSON.parse(cikti.trim().split("\n").pop() ?? "{}") as Olcum;
  } finally {
    rmSync(klasor, { recursive: true, force: true });
  }
}

function yaz(motor: string, olcum: Olcum): void {
  for (const [ad, { biz, qrcode }] of Object.entries(olcum)) {
    console.log(
      `${`${motor}, ${ad}`.padEnd(26)} ${biz.toFixed(0).padStart(8)}/s  qrcode ${qrcode.toFixed(0).padStart(8)}/s` +
        `  ratio ${(biz / qrcode).toFixed(2).padStart(5)}  ${(1000 / biz).toFixed(3)} ms per encode`,
    );
  }
}

export function qrOlcumu(): void {
  console.log("");
  console.log("QR encoder, level M (best of alternating windows)");
  yaz("node", nodeOlcumu());
  // The package ships the VM for Linux only.
  if (existsSync(HERMES)) yaz("hermes", hermesOlcumu());
  else console.log(`hermes: no VM at ${HERMES}; skipped`);
}
