/*
 * Tests the phone's file store over a mocked expo-file-system, mainly what a download leaves
 * behind on success, on a bad status and on a network error. The store builds the target path, the
 * shared download check judges the status, and the store's own delete cleans up, so most cases
 * assert on the mocked calls as well as on the result. The name check and the download check are
 * also tested directly.
 */
import { adGecerli, denetleyerekIndir } from "./denetim";
import { dosyaPlatformu } from "./index.native";

jest.mock("expo-file-system/legacy", () => ({
  cacheDirectory: "file:///cache/",
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => {}),
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => {}),
  readDirectoryAsync: jest.fn(async () => []),
}));

const mockFs = jest.requireMock<Record<string, jest.Mock>>("expo-file-system/legacy");

// Clearing drops the recorded calls but keeps the implementations, so an answer set with
// mockResolvedValue stays until another test replaces it.
beforeEach(() => jest.clearAllMocks());

describe("download over the system file store", () => {
  test("a 404 answer is a failure with its status, and the error body written as the file is deleted", async () => {
    mockFs.downloadAsync.mockResolvedValue({ status: 404, uri: "file:///cache/makbuz-1.pdf", headers: {} });
    const k = dosyaPlatformu.klasor(null);
    // The pattern wants 404 as a word of its own, so a message with 1404 in it would not pass.
    await expect(k.indir("https://okul/x.pdf", "makbuz-1.pdf", { accept: "application/pdf" })).rejects.toThrow(
      /(^|\W)404(\W|$)/,
    );
    expect(mockFs.deleteAsync).toHaveBeenCalledWith("file:///cache/makbuz-1.pdf", { idempotent: true });
  });

  test("a 200 answer gives the file's address in its directory, the headers passed on", async () => {
    // The reported uri differs from the target on purpose: the store must return the path it built
    // itself, not the one the download gives back.
    mockFs.downloadAsync.mockResolvedValue({ status: 200, uri: "x", headers: {} });
    const k = dosyaPlatformu.klasor("kantin-urun-gorsel");
    await expect(k.indir("https://okul/g", "urun-1.img", { authorization: "Bearer j" })).resolves.toBe(
      "file:///cache/kantin-urun-gorsel/urun-1.img",
    );
    expect(mockFs.downloadAsync).toHaveBeenCalledWith("https://okul/g", "file:///cache/kantin-urun-gorsel/urun-1.img", {
      headers: { authorization: "Bearer j" },
    });
    expect(mockFs.deleteAsync).not.toHaveBeenCalled();
  });

  test("a network failure deletes the partial file and passes the error on", async () => {
    mockFs.downloadAsync.mockRejectedValue(new Error("Network request failed"));
    await expect(dosyaPlatformu.klasor(null).indir("u", "a.pdf", {})).rejects.toThrow("Network request failed");
    expect(mockFs.deleteAsync).toHaveBeenCalled();
  });

  test("file state: seconds become ms; errors and directories read as missing", async () => {
    const k = dosyaPlatformu.klasor("d");
    // The system reports seconds: 12.5 * 1000 gives the 12500 ms expected below. The Once variants
    // keep each answer to a single bilgi call.
    mockFs.getInfoAsync.mockResolvedValueOnce({ exists: true, isDirectory: false, size: 5, modificationTime: 12.5 });
    await expect(k.bilgi("a")).resolves.toEqual({ var: true, boyut: 5, degisimMs: 12500 });
    mockFs.getInfoAsync.mockRejectedValueOnce(new Error("io"));
    await expect(k.bilgi("a")).resolves.toEqual({ var: false, boyut: null, degisimMs: null });
    mockFs.getInfoAsync.mockResolvedValueOnce({ exists: true, isDirectory: true, size: 0, modificationTime: 1 });
    await expect(k.bilgi("a")).resolves.toMatchObject({ var: false });
  });

  test("names that are paths are refused before any file is touched", async () => {
    expect(["a.pdf", "urun-x.img"].every(adGecerli)).toBe(true);
    expect(["", ".", "..", "../x", "a/b", "a\\b"].some(adGecerli)).toBe(false);
    // The name is checked while the target path is built, before the download starts, so the call
    // rejects and downloadAsync is never reached.
    await expect(dosyaPlatformu.klasor(null).indir("u", "../x", {})).rejects.toThrow();
    expect(mockFs.downloadAsync).not.toHaveBeenCalled();
  });
});

test("denetleyerekIndir passes 2xx and refuses the rest", async () => {
  const sil = jest.fn(async () => {});
  await expect(denetleyerekIndir(async () => ({ status: 204 }), sil, "a")).resolves.toBe("a");
  await expect(denetleyerekIndir(async () => ({ status: 301 }), sil, "a")).rejects.toThrow("indirme 301");
  // One call in total: the 301 deletes the file, the 204 before it must not.
  expect(sil).toHaveBeenCalledTimes(1);
});
