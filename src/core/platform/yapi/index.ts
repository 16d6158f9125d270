import Constants from "expo-constants";

/** The `extra` record of the app configuration bundled with the code. */
export function yapiEkstrasi(): unknown {
  return Constants.expoConfig?.extra ?? {};
}
