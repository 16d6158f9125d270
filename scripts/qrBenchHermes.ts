// Entry of the QR benchmark under the Hermes VM: bundled by scripts/qrBench.ts, run by the
// hermes binary, which has `print` and no `performance`, `console` or `TextEncoder`.
// "qrcode" is bundled as its core module alone (the renderers need Node's file system).
import { create } from "qrcode";

import { qrMatris, utf8Bayt } from "../src/passes/qr/qrKodlayici";
import { QR_BENCH_YUKLERI, hizOlc } from "./qrBenchOrtak";

declare const print: (metin: string) => void;
declare const globalThis: { TextEncoder?: unknown };

// qrcode turns a text into bytes with TextEncoder, which this Hermes lacks: a plain stand-in.
if (globalThis.TextEncoder === undefined) {
  globalThis.TextEncoder = function TextEncoder() {};
  (globalThis.TextEncoder as { prototype: object }).prototype = {
    encode: (metin: string) => Uint8Array.from(utf8Bayt(metin)),
  };
}

const sonuc: Record<string, { biz: number; qrcode: number }> = {};
for (const [ad, yuk] of Object.entries(QR_BENCH_YUKLERI)) {
  sonuc[ad] = hizOlc(
    () => qrMatris(yuk),
    () => create(yuk, { errorCorrectionLevel: "M" }),
    () => Date.now(),
  );
}
print(JSON.stringify(sonuc));
