/*
 * Fails unless the app config sets allowBackup to exactly false; unset fails too.
 */
import config from "../app.config";

test("the Android build keeps the phone's stores out of backups", () => {
  expect(config.android?.allowBackup).toBe(false);
});
