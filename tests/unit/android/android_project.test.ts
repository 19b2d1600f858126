/*
 * Checks the Capacitor side of the Android project by reading files as text, without running a
 * Gradle build. Dependencies from package.json are narrowed to plugins by looking at each
 * installed package's own manifest, so node_modules must be in place. That plugin list is then
 * compared with the generated Gradle files and with the imports found in the app's sources. The
 * remaining tests cover version pins, ignored build output and the mixed content setting.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import config from "../../../capacitor.config";
import { android, filesUnder, read, root } from "./android_sources";

const pkg = JSON.parse(read(join(root, "package.json"))) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/** Installed packages that carry an Android part for Capacitor. */
function isCapacitorPlugin(name: string): boolean {
  // A name with no folder in node_modules, such as a Node built-in, counts as no plugin instead of
  // failing the read.
  const manifest = join(root, "node_modules", name, "package.json");
  if (!existsSync(manifest)) return false;
  const info = JSON.parse(read(manifest)) as { capacitor?: { android?: unknown } };
  return info.capacitor?.android !== undefined;
}

/** The npm packages the app's sources import. */
function packagesImported(): Set<string> {
  const files = filesUnder(join(root, "src"), (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
  const names = new Set<string>();
  for (const file of files) {
    // The first character may not be a dot or slash, which leaves relative and absolute paths out.
    for (const match of read(file).matchAll(/\bfrom\s+"([^"./][^"]*)"|\bimport\(\s*"([^"./][^"]*)"\s*\)/g)) {
      const specifier = match[1] ?? match[2];
      const parts = specifier.split("/");
      names.add(specifier.startsWith("@") ? parts.slice(0, 2).join("/") : parts[0]);
    }
  }
  return names;
}

const settings = read(join(android, "capacitor.settings.gradle"));
const build = read(join(android, "app/capacitor.build.gradle"));
const projectOf = (name: string) => name.replace(/^@/, "").replace("/", "-");

describe("the generated Android project", () => {
  const plugins = Object.keys(pkg.dependencies).filter(isCapacitorPlugin);

  it("includes every Capacitor plugin the app depends on, and only those", () => {
    // With an empty list the loop below would pass without checking anything.
    expect(plugins.length).toBeGreaterThan(0);
    const included = [...settings.matchAll(/include ':([\w-]+)'/g)]
      .map((m) => m[1])
      .filter((p) => p !== "capacitor-android");
    expect(new Set(included)).toEqual(new Set(plugins.map(projectOf)));
    for (const name of plugins) {
      expect(settings, name).toContain(`new File('../node_modules/${name}/android')`);
      expect(build, name).toContain(`implementation project(':${projectOf(name)}')`);
    }
  });

  it("has every plugin package the app imports among its runtime dependencies", () => {
    const imported = [...packagesImported()].filter(isCapacitorPlugin);
    expect(imported.length).toBeGreaterThan(0);
    for (const name of imported) expect(plugins, name).toContain(name);
  });

  it("keeps the Capacitor core, CLI and Android platform on one version", () => {
    const versions = new Set([
      pkg.dependencies["@capacitor/core"],
      pkg.devDependencies["@capacitor/cli"],
      pkg.devDependencies["@capacitor/android"],
    ]);
    // Absent entries would collapse into a single undefined, which the pattern below then rejects,
    // as it does a range such as "^1.2.3".
    expect(versions.size).toBe(1);
    expect([...versions][0]).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it("copies the built web app from the web directory, which is not committed with the project", () => {
    expect(config.webDir).toBe("dist");
    const ignored = read(join(android, ".gitignore")).split("\n");
    for (const generated of [
      "app/src/main/assets/public",
      "app/src/main/assets/capacitor.config.json",
      "app/src/main/assets/capacitor.plugins.json",
      "build/",
    ]) {
      expect(ignored, generated).toContain(generated);
    }
  });

  describe("mixed content", () => {
    afterEach(() => vi.unstubAllEnvs());

    it.each(["development", "test", "production", ""])("is refused in a build with NODE_ENV %j", async (nodeEnv) => {
      vi.stubEnv("NODE_ENV", nodeEnv);
      // The import at the top has already loaded the config; without this reset the import below
      // could return that cached module, evaluated before NODE_ENV was stubbed.
      vi.resetModules();
      const { default: built } = await import("../../../capacitor.config");
      expect(built.android?.allowMixedContent).toBe(false);
    });
  });
});
