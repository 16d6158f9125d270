// Expo's Metro settings, with tree shaking for production exports (below) and one change to the
// web export's chunks: the modules the shell's and the camera screens' chunks share come with the
// shell's chunk, not in a chunk of their own that the page would load with its first load (see
// scripts/ortakParca.js).
const { getDefaultConfig } = require("expo/metro-config");

// A production export leaves out the exports and the modules nothing uses (Expo's tree shaking,
// which works on the whole graph once it is built); the first load then evaluates less. Set here,
// where every export reads its settings, so that the web build, the journeys' build, the bench
// and the Android bundle are all built alike whichever script runs them. The development server
// is unchanged (its bundles are not optimised).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = "1";
process.env.EXPO_UNSTABLE_TREE_SHAKING = "1";

const { ortakParcayiKabugaKat } = require("./scripts/ortakParca");

const config = getDefaultConfig(__dirname);
const expoSerializer = config.serializer.customSerializer;

if (expoSerializer) {
  const kat = (sonuc, graph) => {
    const artifacts = Array.isArray(sonuc?.artifacts) ? sonuc.artifacts : null;
    if (!artifacts) return sonuc;
    const katilmis = ortakParcayiKabugaKat(artifacts, {
      kabuk: "src/app/uygulama.tsx",
      kabuklaGelenler: ["src/passes/kameraEkranlari.ts"],
      ortakKullananlar: (yol) => [...(graph.dependencies.get(yol)?.inverseDependencies ?? [])],
    });
    return { ...sonuc, artifacts: katilmis };
  };
  config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
    const sonuc = await expoSerializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== "web" || !options.serializerOptions?.exporting) return sonuc;
    if (typeof sonuc === "string") {
      let cozulen;
      try {
        cozulen = JSON.parse(sonuc);
      } catch {
        return sonuc;
      }
      return JSON.stringify(kat(cozulen, graph));
    }
    return kat(sonuc, graph);
  }, expoSerializer);
}

module.exports = config;
