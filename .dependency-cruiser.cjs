/** Module boundaries: no cycles; the core never reaches into the app shell or the feature folders. */
module.exports = {
  forbidden: [
    { name: "no-circular", severity: "error", from: {}, to: { circular: true } },
    {
      name: "core-bagimsiz",
      comment: "core/ is the base every subsystem stands on; it imports no subsystem folder",
      severity: "error",
      from: { path: "^src/core/" },
      to: { path: "^src/(app|parent|passes|hostess)/" },
    },
    {
      name: "katalog-veri",
      comment: "the catalog is data: it imports nothing but its own types",
      severity: "error",
      from: { path: "^src/catalog/" },
      to: { path: "^src/(?!catalog/)" },
    },
    {
      name: "uygulama-disi-bagimsiz",
      comment: "devservice and e2e are separate programs",
      severity: "error",
      from: { path: "^src/" },
      to: { path: "^(devservice|e2e)/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)node_modules/|\\.test\\.tsx?$|^src/test/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.check.android.json" },
    enhancedResolveOptions: {
      extensions: [".android.ts", ".native.ts", ".ts", ".android.tsx", ".native.tsx", ".tsx", ".js"],
    },
  },
};
