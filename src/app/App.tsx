import { Text, View } from "react-native";

import { YAPI_AYARLARI } from "../core/yapiAyarlari";

export default function App() {
  return (
    <View>
      <Text>{YAPI_AYARLARI.apiTaban}</Text>
    </View>
  );
}
