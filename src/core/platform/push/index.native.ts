import * as Application from "expo-application";
import Constants, { ExecutionEnvironment } from "expo-constants";
import { Linking } from "react-native";

import { pushKatmaniOlustur, type BildirimModulu } from "./katman";
import type { PushKatmani } from "./tip";

export type { PushIzni, PushKatmani, PushVerisi } from "./tip";

// A store client runs our code inside a binary that may not be ours. The generic one has no
// push service for this app (and the notifications module refuses remote push there), so it
// gets no push at all; a development build of this app has our own package id and keeps push.
function genelIstemci(): boolean {
  if (Constants.executionEnvironment !== ExecutionEnvironment.StoreClient) return false;
  const paketId = Constants.expoConfig?.android?.package;
  return !paketId || Application.applicationId !== paketId;
}

export const push: PushKatmani = pushKatmaniOlustur({
  genelIstemci: genelIstemci(),
  // Loaded on first use, so a client without push never loads the module.
  yukle: async (): Promise<BildirimModulu> => await import("expo-notifications"),
  ayarlariAc: () => Linking.openSettings(),
});
