/*
 * Compares the Android host's Java, read as source text, with what the TypeScript side expects of
 * it; no Java is run. The app's classes, the plugins found among them, the adapters' contracts and
 * the bridge's inherited methods are gathered once at load and shared by the tests, so a source
 * that cannot be read fails the whole file before a test starts. Most checks compare sets in both
 * directions, so a method added on one side needs its counterpart on the other.
 */
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { ALIPAY_SDK_NOT_BUNDLED } from "../../../src/platform/alipay/alipay";
import { WECHAT_SDK_NOT_BUNDLED } from "../../../src/platform/wechat_pay/wechat_pay";
import {
  appMain,
  attr,
  children,
  eventsSent,
  filesUnder,
  hostChannelMethodsInvoked,
  keysPut,
  type NativePlugin,
  pluginContracts,
  pluginOf,
  read,
  readJava,
  readXml,
  root,
  scanInstalledPlugin,
  stringConstant,
} from "./android_sources";

const javaFiles = filesUnder(join(appMain, "java"), (name) => name.endsWith(".java"));
const hostClasses = javaFiles.flatMap(readJava);
/**
 * A class for which `pluginOf` gives nothing is dropped here by `?? []`, so `MainActivity` can
 * stay in `hostClasses` for the registration test without counting as a plugin.
 */
const hostPlugins = hostClasses.flatMap((c) => pluginOf(c) ?? []);
const hostPlugin = (name: string): NativePlugin => {
  const plugin = hostPlugins.find((p) => p.name === name);
  if (!plugin) throw new Error(`no host plugin "${name}"`);
  return plugin;
};

// Methods every plugin inherits from the bridge's base class (listeners, permissions).
const baseClass = readJava(
  join(root, "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java"),
);
/**
 * The tests leave these names out when they compare methods, since a plugin answers them without
 * declaring them itself. `baseClass[0]` relies on `Plugin` being the first class parsed from that
 * file.
 */
const inherited = new Set(
  baseClass[0].methods.filter((m) => m.annotations.includes("PluginMethod")).map((m) => m.name),
);

/** The plugins of the npm packages that the generated project includes, by name. */
function installedPlugins(): Map<string, ReadonlySet<string>> {
  const settings = read(join(root, "android/capacitor.settings.gradle"));
  // The capture drops the leading `../`, so `'../node_modules/x/android'` gives
  // `node_modules/x/android`, which is then joined to the root. Projects outside node_modules do
  // not match.
  const dirs = [...settings.matchAll(/projectDir = new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map((m) => m[1]);
  const plugins = new Map<string, ReadonlySet<string>>();
  for (const dir of dirs) {
    for (const file of filesUnder(join(root, dir), (name) => /\.(java|kt)$/.test(name))) {
      const found = scanInstalledPlugin(file);
      if (found) plugins.set(found.name, found.methods);
    }
  }
  return plugins;
}

const contracts = pluginContracts();

describe("host plugins in Java", () => {
  it("parse, and are the plugins the adapters ask for", () => {
    expect(javaFiles.map((f) => relative(appMain, f))).toEqual(
      expect.arrayContaining(["java/com/quorva/app/MainActivity.java"]),
    );
    // The default sort puts capitals before lower case, which is why `app_channel` comes last.
    // Comparing arrays rather than sets also catches a name used twice.
    expect(hostPlugins.map((p) => p.name).sort()).toEqual(["Alipay", "InstallReferrer", "WechatPay", "app_channel"]);
  });

  it("are each registered with the bridge before it starts", () => {
    const activity = hostClasses.find((c) => c.name === "MainActivity");
    const onCreate = activity?.methods.find((m) => m.name === "onCreate");
    expect(onCreate).toBeDefined();
    const body = onCreate?.source ?? "";
    // Registration uses the Java class name, not the name the adapters ask for, hence the
    // comparison with `javaClass.name`.
    const registered = [...body.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => m[1]);
    expect(new Set(registered)).toEqual(new Set(hostPlugins.map((p) => p.javaClass.name)));
    const start = body.indexOf("super.onCreate(");
    expect(start).toBeGreaterThan(-1);
    // The bridge is built inside `super.onCreate`, so a plugin registered after that call would be
    // missing from it. The order is judged by position in the method's text.
    for (const name of registered) expect(body.indexOf(`registerPlugin(${name}.class)`)).toBeLessThan(start);
  });

  it("declare exactly the methods their adapters' contracts declare", () => {
    for (const plugin of hostPlugins) {
      // Contracts that share a name are pooled, and one without a declared list adds nothing.
      const declared = contracts
        .filter((c) => c.name === plugin.name)
        .flatMap((c) => c.declared?.map((m) => m.name) ?? [])
        .filter((name) => !inherited.has(name));
      expect(declared.length, plugin.name).toBeGreaterThan(0);
      expect(new Set(declared), plugin.name).toEqual(plugin.methods);
    }
  });

  it("answer with every key the adapters read, and send the events they listen to", () => {
    for (const contract of contracts.filter((c) => hostPlugins.some((p) => p.name === c.name))) {
      const plugin = hostPlugin(contract.name);
      // The keys are gathered over the whole class, so a key counts as answered whichever of its
      // methods puts it.
      const put = keysPut(plugin.javaClass);
      for (const method of contract.declared ?? []) {
        for (const key of method.resultKeys) expect(put, `${contract.name}.${method.name} → ${key}`).toContain(key);
        if (method.event) expect(eventsSent(plugin.javaClass), contract.name).toContain(method.event);
      }
    }
  });
});

describe("every plugin the app registers by name", () => {
  it("is answered on Android with every method the app declares or calls on it", () => {
    const installed = installedPlugins();
    // The app's own plugins go in last and replace an installed one of the same name.
    for (const plugin of hostPlugins) installed.set(plugin.name, plugin.methods);
    expect(contracts.length).toBeGreaterThan(0);
    for (const contract of contracts) {
      const methods = installed.get(contract.name);
      expect(methods, `${contract.name} (${relative(root, contract.file)})`).toBeDefined();
      expect(contract.called.size, contract.name).toBeGreaterThan(0);
      for (const method of [...contract.called, ...(contract.declared ?? []).map((m) => m.name)]) {
        if (inherited.has(method)) continue;
        expect(methods, `${contract.name}.${method}`).toContain(method);
      }
    }
  });
});

describe("the host channel", () => {
  // Parses every source file of the app, which takes a while on a busy machine.
  it("answers every method the app invokes on it, and no others", { timeout: 30_000 }, () => {
    const invoked = hostChannelMethodsInvoked();
    expect(invoked).toContain("openPlay");
    expect(new Set(hostPlugin("app_channel").javaClass.caseLabels)).toEqual(invoked);
  });
});

describe("payment bridges without their SDKs", () => {
  it.each([
    ["Alipay", ALIPAY_SDK_NOT_BUNDLED, ["pay"]],
    ["WechatPay", WECHAT_SDK_NOT_BUNDLED, ["register", "pay"]],
  ])("%s refuses with the code its adapter names", (name, code, refusing) => {
    const plugin = hostPlugin(name);
    expect(stringConstant(plugin.javaClass, "SDK_NOT_BUNDLED")).toBe(code);
    for (const method of refusing) {
      const source = plugin.javaClass.methods.find((m) => m.name === method)?.source ?? "";
      // `[^;]*` keeps the match within one statement, and the constant has to be the last argument
      // of `reject`. A method that isn't found gives an empty source and fails here.
      expect(source, `${name}.${method}`).toMatch(/call\.reject\([^;]*SDK_NOT_BUNDLED\)/);
    }
  });

  it("WechatPay looks for the WeChat package that the manifest lets it see", () => {
    const wechat = stringConstant(hostPlugin("WechatPay").javaClass, "WECHAT_PACKAGE");
    const [queries] = children(readXml(join(appMain, "AndroidManifest.xml")), "queries");
    expect(children(queries, "package").map((p) => attr(p, "android:name"))).toContain(wechat);
  });
});

describe("the install referrer", () => {
  it("uses the store's install-referrer library", () => {
    const gradle = read(join(root, "android/app/build.gradle"));
    expect(gradle).toMatch(/implementation "com\.android\.installreferrer:installreferrer:\$installReferrerVersion"/);
    // The version must have exactly two parts: `'1.2'` matches, `'1.2.3'` does not.
    expect(read(join(root, "android/variables.gradle"))).toMatch(/installReferrerVersion = '\d+\.\d+'/);
  });
});
