// The layers of src/ (docs/architecture.md), highest first. A module may import its own layer and the layers
// below it, never one above.
const layers = [
  "shell",
  "pages",
  "kit",
  "services and view models",
  "records and API holders",
  "transport",
  "platform and utilities",
];

// Which layer a file of src/ belongs to: the first pattern that matches it, so exceptions come before the folder.
const placement = [
  ["^src/(main|app|app_ports|app_headers|render_app|init_config|provider_wrapper)\\.tsx?$", "shell"],
  ["^src/router/route_names\\.ts$", "records and API holders"],
  ["^src/router/", "shell"],
  ["^src/showcase/", "shell"],
  ["^src/base/base_page\\.tsx$", "pages"],
  ["^src/pages/.+_view_model\\.ts$", "services and view models"],
  ["^src/pages/.+_(args|arguments|argument|route_args|parameter|params)\\.ts$", "records and API holders"],
  ["^src/pages/.+\\.(tsx|css)$", "pages"],
  ["^src/pages/", "services and view models"],
  ["^src/components/", "kit"],
  ["^src/view_model/", "services and view models"],
  ["^src/base/(base_view_model|view_model_context|ui_port)\\.ts$", "services and view models"],
  ["^src/common/(event_bus\\.ts$|events/)", "platform and utilities"],
  ["^src/common/", "services and view models"],
  ["^src/values/app_context\\.ts$", "services and view models"],
  ["^src/language/lang_data\\.ts$", "services and view models"],
  ["^src/config/navigator_observer_manager\\.ts$", "services and view models"],
  ["^src/(models|generated|apis)/", "records and API holders"],
  ["^src/utils/(http|http_error|http_log)\\.ts$", "transport"],
  ["^src/(platform|utils|language|values|config|style|gen|swerlo)/", "platform and utilities"],
  [
    "^src/base/(change_notifier|value_notifier|load_state|use_notifier|text_editing_controller|paging_repository)\\.ts$",
    "platform and utilities",
  ],
  ["^src/env\\.d\\.ts$", "platform and utilities"],
];

// Each pattern less every pattern before it, joined by layer: every file has exactly one layer.
const layerPath = layers.map((layer) =>
  placement
    .map(([pattern, owner], i) => {
      // A pattern of another layer drops out here, yet it still counts as an earlier pattern for
      // those after it, because the slice below is taken from the whole table and not from this
      // layer's share.
      if (owner !== layer) return undefined;
      // Slicing off the first character removes the "^", so every pattern in the table must start
      // with one. The anchor is put back once, in front of the lookahead that holds the earlier
      // patterns.
      const earlier = placement.slice(0, i).map(([p]) => `(?:${p.slice(1)})`);
      // For example, "^src/router/" becomes a match on src/router/ that first rules out
      // src/router/route_names.ts, so that file counts as records only and not as shell too. The
      // first pattern has nothing before it and stays as it is: an empty negative lookahead would
      // match no file at all.
      return earlier.length ? `(?:^(?!${earlier.join("|")})${pattern.slice(1)})` : `(?:${pattern})`;
    })
    .filter(Boolean)
    .join("|"),
);
/**
 * Matches a file that has any layer; the two layer-unknown rules report what it leaves over. Each
 * layer needs at least one pattern in the table, since an empty path would become a group that
 * matches everything and would silence both rules.
 */
const anyLayer = layerPath.map((p) => `(?:${p})`).join("|");

/**
 * One rule for each pair of a layer and a layer above it: "shell" gets none, "pages" one, and
 * "platform and utilities" six, 21 in all for seven layers. The slice starts at 0, so j is also
 * the higher layer's index in layerPath.
 */
const upward = layers.flatMap((layer, i) =>
  layers.slice(0, i).map((higher, j) => ({
    name: `layer: ${layer} -> ${higher}`,
    comment: `${layer} sits below ${higher} and must not import it (docs/architecture.md, Layers).`,
    severity: "error",
    from: { path: layerPath[i] },
    to: { path: layerPath[j] },
  })),
);

/**
 * The kinds of import that no-cycle leaves out. It is applied both to the import itself and,
 * through viaOnly, to the steps of the cycle, so one lazy or type-only step is enough to make a
 * cycle acceptable.
 */
const staticOnly = ["type-only", "dynamic-import"];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-cycle",
      comment: "Static imports form no cycle (type-only and lazy imports aside).",
      severity: "error",
      from: { path: "^src/" },
      to: {
        circular: true,
        dependencyTypesNot: staticOnly,
        viaOnly: { dependencyTypesNot: staticOnly },
      },
    },
    {
      name: "kit-imports-no-app",
      comment: "The UI kit imports no page, view model or API holder.",
      severity: "error",
      from: { path: "^src/components/" },
      to: { path: ["^src/pages/", "_view_model\\.ts$", "^src/view_model/", "^src/apis/", "^src/provider_wrapper"] },
    },
    {
      name: "base-imports-no-page",
      comment: "The page base shows its own error and loading views: base/ imports no page.",
      severity: "error",
      from: { path: "^src/base/" },
      to: { path: "^src/pages/.+\\.tsx$" },
    },
    {
      name: "services-below-the-facade",
      comment: "AppContext fronts the services of common/ and the language data; they do not import it back.",
      severity: "error",
      from: { path: ["^src/common/", "^src/language/", "^src/config/", "^src/base/ui_port\\.ts$"] },
      to: { path: "^src/values/app_context\\.ts$" },
    },
    {
      name: "layer-unknown",
      comment: "Every module of src/ belongs to a layer: add new folders to .dependency-cruiser.cjs.",
      severity: "error",
      from: { path: "^src/", pathNot: anyLayer },
      to: {},
    },
    {
      name: "layer-unknown-target",
      comment: "Every module of src/ belongs to a layer: add new folders to .dependency-cruiser.cjs.",
      severity: "error",
      from: {},
      to: { path: "^src/", pathNot: anyLayer },
    },
    ...upward,
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test\\.tsx?$" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".mjs", ".json"] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
