// In the browser every font role names its face and then a generic sans-serif, so that a face
// that is late or fails never leaves the text in the browser's serif; the phone names the face
// alone (its font family takes one registered name, no list).
test.each([
  [true, ", sans-serif"],
  [false, ""],
])("in the browser %s, every role is its face followed by %j", (web, ek) => {
  jest.isolateModules(() => {
    jest.doMock("../platform/ortam", () => ({ WEB: web, webMi: () => web }));
    const { YAZI, YAZI_YUZLERI } = require("./tema") as typeof import("./tema");
    for (const [rol, yuz] of Object.entries(YAZI_YUZLERI)) expect(YAZI[rol as keyof typeof YAZI]).toBe(yuz + ek);
  });
});
