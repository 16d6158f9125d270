import { createReadStream, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { extname, join, relative, resolve, sep } from "node:path";

// The web build, served at "/" so that app and API share one origin. Paths without a file
// extension that name no file get index.html (the app does its own routing).

const TURLER: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

function dosyaMi(yol: string): boolean {
  try {
    return statSync(yol).isFile();
  } catch {
    return false;
  }
}

/** The file under `kok` for a URL path, or null when the path leaves `kok` or names nothing. */
export function statikDosya(kok: string, urlYolu: string): string | null {
  let cozulmus: string;
  try {
    cozulmus = decodeURIComponent(urlYolu);
  } catch {
    return null;
  }
  if (cozulmus.includes("\0")) return null;
  const tam = resolve(kok, "." + cozulmus);
  const ic = relative(kok, tam);
  if (ic.startsWith("..") || ic.split(sep).includes("..")) return null;
  if (dosyaMi(tam)) return tam;
  const dizinIndex = join(tam, "index.html");
  if (dosyaMi(dizinIndex)) return dizinIndex;
  if (extname(cozulmus) === "") {
    const spa = join(kok, "index.html");
    if (dosyaMi(spa)) return spa;
  }
  return null;
}

export function statikSun(res: ServerResponse, dosya: string, basSadece: boolean): void {
  const tur = TURLER[extname(dosya).toLowerCase()] ?? "application/octet-stream";
  res.writeHead(200, {
    "content-type": tur,
    "content-length": statSync(dosya).size,
    // The export names its bundles by content hash; the page itself must always be fresh.
    "cache-control": extname(dosya) === ".html" ? "no-cache" : "public, max-age=3600",
  });
  if (basSadece) {
    res.end();
    return;
  }
  createReadStream(dosya).pipe(res);
}
