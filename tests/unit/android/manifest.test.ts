/*
 * Reads the app's manifest, its XML resources and a few Gradle and TypeScript sources, and holds
 * them against the constants the app uses and against fixed lists. The manifest and its
 * application element are parsed once and shared; helpers flatten intent filters, permissions and
 * network rules into plain values that can be compared whole. No build is run, so the merged
 * permissions are worked out here from the plugins' own manifests. Many lists are meant to be
 * exact, so a new permission, link host or queried package has to be entered here too.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { APP_LINK_HOSTS, APP_SCHEME } from "../../../src/common/app_links_service";
import { BuildDefaults } from "../../../src/config/build_defaults";
import { appDebug, appMain, attr, children, read, readXml, root, text, type XmlElement } from "./android_sources";

const manifest = readXml(join(appMain, "AndroidManifest.xml"));
const [application] = children(manifest, "application");

const resource = (reference: string | undefined, dir = appMain) => {
  const match = /^@xml\/(\w+)$/.exec(reference ?? "");
  if (!match) throw new Error(`not an XML resource: ${reference}`);
  return readXml(join(dir, "res/xml", `${match[1]}.xml`));
};

/**
 * These are the elements that can carry `android:exported`; an alias counts because it can expose
 * an activity under a second name.
 */
const COMPONENTS = ["activity", "activity-alias", "service", "receiver", "provider"];
const components = () => COMPONENTS.flatMap((tag) => children(application, tag).map((element) => ({ tag, element })));

interface Filter {
  readonly autoVerify: boolean;
  readonly actions: string[];
  readonly categories: string[];
  readonly schemes: string[];
  readonly hosts: string[];
  /** Data attributes other than scheme and host (paths, ports, MIME types) that would widen or narrow it. */
  readonly otherData: string[];
}

function filtersOf(component: XmlElement): Filter[] {
  return children(component, "intent-filter").map((filter) => {
    const data = children(filter, "data");
    const names = (tag: string) => children(filter, tag).map((e) => attr(e, "android:name") ?? "");
    return {
      autoVerify: attr(filter, "android:autoVerify") === "true",
      actions: names("action"),
      categories: names("category"),
      schemes: data.flatMap((d) => attr(d, "android:scheme") ?? []),
      hosts: data.flatMap((d) => attr(d, "android:host") ?? []),
      otherData: data.flatMap((d) =>
        Object.keys(d).filter((key) => key.startsWith("@") && !/^@android:(scheme|host)$/.test(key)),
      ),
    };
  });
}

/**
 * Only VIEW filters take links, so the launcher's MAIN filter stays out of the link checks.
 */
const linkFilters = () =>
  components().flatMap(({ element }) =>
    filtersOf(element).filter((filter) => filter.actions.includes("android.intent.action.VIEW")),
  );

/** The permissions a manifest declares, and those it strikes from the merge (`tools:node="remove"`). */
function ownPermissions(m: XmlElement): { declared: string[]; removed: string[] } {
  // Both tags request a permission, the second only from Android 6 on, so both have to be read.
  const all = ["uses-permission", "uses-permission-sdk-23"].flatMap((tag) => children(m, tag));
  const name = (p: XmlElement) => attr(p, "android:name") ?? "";
  return {
    declared: all.filter((p) => attr(p, "tools:node") !== "remove").map(name),
    removed: all.filter((p) => attr(p, "tools:node") === "remove").map(name),
  };
}

/** The manifests of the plugin projects the Android build includes, read from node_modules. */
function pluginManifests(): XmlElement[] {
  const settings = read(join(root, "android/capacitor.settings.gradle"));
  // Unlike a path from the root, the captured one is relative to the `android` folder and may
  // begin with `../`.
  const dirs = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) => join(root, "android", m[1]));
  // Guards against the pattern no longer matching: with an empty list the merged permissions would
  // silently leave out those of the plugins.
  expect(dirs.length).toBeGreaterThan(10);
  return dirs
    .map((dir) => join(dir, "src/main/AndroidManifest.xml"))
    .filter((path) => existsSync(path))
    .map((path) => readXml(path));
}

describe("Android manifest: data kept on the device", () => {
  it("turns backups off", () => {
    // Backups are on by default, so a missing attribute must fail as well.
    expect(attr(application, "android:allowBackup")).toBe("false");
  });

  it("excludes every data domain from cloud backups and from the copy to a new phone (Android 12+)", () => {
    const rules = resource(attr(application, "android:dataExtractionRules"));
    // Each section needs its own rules, because Android leaves a transfer mode without a section
    // fully enabled.
    for (const section of ["cloud-backup", "device-transfer"]) {
      const [rule] = children(rules, section);
      expect(rule, section).toBeDefined();
      expect(children(rule, "include"), section).toEqual([]);
      const excluded = children(rule, "exclude").map((e) => attr(e, "domain"));
      expect(new Set(excluded), section).toEqual(new Set(["root", "file", "database", "sharedpref", "external"]));
    }
  });
});

describe("Android manifest: links that open the app", () => {
  it("names the build defaults' app-link hosts, the ones the app accepts", () => {
    const [filter] = linkFilters().filter((f) => f.autoVerify);
    expect(new Set(filter.hosts)).toEqual(
      new Set([BuildDefaults.appLinkHost, `www.${BuildDefaults.appLinkHostAlt}`].map((h) => h.toLowerCase())),
    );
  });

  it("verifies app links for exactly the service's hosts, over https only, on any path", () => {
    const verified = linkFilters().filter((filter) => filter.autoVerify);
    expect(verified).toHaveLength(1);
    const [filter] = verified;
    // The scheme may be written only once: two data elements that each repeat it would give
    // `["https", "https"]` and fail.
    expect(filter.schemes).toEqual(["https"]);
    expect(new Set(filter.hosts)).toEqual(new Set(APP_LINK_HOSTS));
    // The set comparison above ignores repeats; the length catches a host listed twice.
    expect(filter.hosts).toHaveLength(APP_LINK_HOSTS.length);
    expect(filter.otherData).toEqual([]);
    expect(filter.categories).toEqual(
      expect.arrayContaining(["android.intent.category.DEFAULT", "android.intent.category.BROWSABLE"]),
    );
  });

  it("takes the app's own scheme in a filter of its own, with no host", () => {
    // The scheme needs a separate filter because pooling would also combine it with the https
    // hosts. Verification applies to web links only, hence `autoVerify: false`.
    const own = linkFilters().filter((filter) => filter.schemes.includes(APP_SCHEME));
    expect(own).toHaveLength(1);
    expect(own[0]).toMatchObject({ autoVerify: false, schemes: [APP_SCHEME], hosts: [], otherData: [] });
    expect(own[0].categories).toContain("android.intent.category.BROWSABLE");
  });

  it("takes no other link: no wildcard host, no http, no scheme besides https and the app's", () => {
    for (const filter of linkFilters()) {
      for (const host of filter.hosts) expect(host).not.toContain("*");
      for (const scheme of filter.schemes) expect(["https", APP_SCHEME]).toContain(scheme);
      // A filter with a scheme but no host would take every https address.
      if (filter.schemes.includes("https")) expect(filter.hosts.length).toBeGreaterThan(0);
    }
  });
});

describe("Android manifest: exported components", () => {
  it("declares exported on every component, and exports only the launcher activity that links reach", () => {
    const all = components();
    for (const { tag, element } of all) {
      // The value must be written out, since Android 12 refuses to install an app whose component
      // has an intent filter but no explicit `exported`.
      expect(attr(element, "android:exported"), `${tag} ${attr(element, "android:name")}`).toMatch(/^(true|false)$/);
    }
    const exported = all.filter(({ element }) => attr(element, "android:exported") === "true");
    expect(exported.map(({ tag, element }) => `${tag} ${attr(element, "android:name")}`)).toEqual([
      "activity .MainActivity",
    ]);
    // Launcher and verified links must both sit on this one activity, as nothing else is reachable
    // from outside.
    const filters = filtersOf(exported[0].element);
    expect(filters.some((f) => f.actions.includes("android.intent.action.MAIN"))).toBe(true);
    expect(filters.some((f) => f.autoVerify)).toBe(true);
  });
});

describe("Android manifest: permissions and the apps it asks about", () => {
  it("asks for internet, location, camera and notifications, and nothing else", () => {
    const permissions = ownPermissions(manifest).declared;
    expect(new Set(permissions)).toEqual(
      new Set([
        "android.permission.INTERNET",
        "android.permission.ACCESS_COARSE_LOCATION",
        "android.permission.ACCESS_FINE_LOCATION",
        "android.permission.CAMERA",
        "android.permission.POST_NOTIFICATIONS",
      ]),
    );
    // Catches a permission declared twice, even once under each tag, which the set would hide.
    expect(permissions).toHaveLength(5);
    expect(children(manifest, "permission")).toEqual([]);
  });

  it("declares, once the plugins' manifests are merged in, only what the app uses", () => {
    const own = ownPermissions(manifest);
    const merged = new Set([...own.declared, ...pluginManifests().flatMap((m) => ownPermissions(m).declared)]);
    // Removal comes after the union, because the app's `remove` markers strike what the plugins
    // bring in.
    for (const name of own.removed) merged.delete(name);
    // Names are compared in full, so a plugin permission outside `android.permission.` fails too.
    expect([...merged].sort()).toEqual(
      [
        ...["INTERNET", "ACCESS_COARSE_LOCATION", "ACCESS_FINE_LOCATION", "CAMERA", "POST_NOTIFICATIONS"],
        // The plugins' own needs: connectivity, the messaging and analytics wake lock, the sign-in accounts.
        ...["ACCESS_NETWORK_STATE", "WAKE_LOCK", "USE_CREDENTIALS"],
      ]
        .map((p) => `android.permission.${p}`)
        .sort(),
    );
    // No exact alarms and no start at boot: notifications are shown at once, never scheduled.
    expect(own.removed.sort()).toEqual([
      "android.permission.RECEIVE_BOOT_COMPLETED",
      "android.permission.SCHEDULE_EXACT_ALARM",
    ]);
  });

  it("lets phones without a camera install the app (the station number can be typed)", () => {
    // Asking for the CAMERA permission implies a required camera unless this feature is marked as
    // not required.
    const camera = children(manifest, "uses-feature").find(
      (f) => attr(f, "android:name") === "android.hardware.camera",
    );
    expect(camera && attr(camera, "android:required")).toBe("false");
  });

  it("queries exactly the packages of the map apps and the wallets", () => {
    // From Android 11 an app sees other packages only if it names them here. The comparison below
    // also fixes their order.
    const [queries] = children(manifest, "queries");
    expect(children(queries, "intent")).toEqual([]);
    expect(children(queries, "package").map((p) => attr(p, "android:name"))).toEqual([
      "com.google.android.apps.maps",
      "com.autonavi.minimap",
      "com.waze",
      "com.eg.android.AlipayGphone",
      "hk.alipay.wallet",
      "com.tencent.mm",
    ]);
  });
});

describe("Android network security", () => {
  // Reduces a configuration to the parts that decide on clear text. Nested domain rules are
  // counted because they can override the one around them; a missing base gives `undefined`, which
  // fails against `"false"`.
  const cleartext = (config: XmlElement) => {
    const [base] = children(config, "base-config");
    return {
      base: attr(base ?? {}, "cleartextTrafficPermitted"),
      domains: children(config, "domain-config").map((d) => ({
        permitted: attr(d, "cleartextTrafficPermitted"),
        domains: children(d, "domain").map((e) => ({ name: text(e), subdomains: attr(e, "includeSubdomains") })),
        nested: children(d, "domain-config").length,
      })),
    };
  };

  it("refuses clear text in release builds, with no exception", () => {
    const reference = attr(application, "android:networkSecurityConfig");
    expect(reference).toBe("@xml/network_security_config");
    expect(attr(application, "android:usesCleartextTraffic")).not.toBe("true");
    const config = resource(reference);
    expect(cleartext(config)).toEqual({ base: "false", domains: [] });
    expect(children(config, "debug-overrides")).toEqual([]);
  });

  it("lets debug builds reach the sandbox over plain HTTP on loopback only", () => {
    // Debug builds use the same resource name, but the file in the debug source set replaces the
    // main one, so the main manifest's reference is resolved there.
    const config = resource(attr(application, "android:networkSecurityConfig"), appDebug);
    expect(cleartext(config)).toEqual({
      base: "false",
      domains: [
        {
          permitted: "true",
          domains: [
            { name: "localhost", subdomains: "false" },
            { name: "127.0.0.1", subdomains: "false" },
          ],
          nested: 0,
        },
      ],
    });
  });
});

describe("Android resources the app names", () => {
  it("has the notifications' small icon as a drawable (the plugin looks it up there)", () => {
    const pushService = read(join(root, "src/common/push_service.ts"));
    // The name is taken from the source text; without a match `icon` is `undefined`, and the next
    // check fails before a file name is built from it.
    const [, icon] = /smallIcon:\s*"(\w+)"/.exec(pushService) ?? [];
    expect(icon).toBeTruthy();
    const drawable = ["xml", "png", "webp"].some((ext) => existsSync(join(appMain, "res/drawable", `${icon}.${ext}`)));
    expect(drawable).toBe(true);
  });
});

describe("Android manifest: the ad network", () => {
  it("names the ad network's app id, taken from a build setting with the network's sample id by default", () => {
    const entry = children(application, "meta-data").find(
      (m) => attr(m, "android:name") === "com.google.android.gms.ads.APPLICATION_ID",
    );
    // The whole value must be the placeholder, whose name has to equal the key in the Gradle file
    // or the manifest gets no value. There `?:` falls back to the default when the property is not
    // set.
    expect(attr(entry ?? {}, "android:value")).toMatch(/^\$\{admobAppId\}$/);
    const gradle = read(join(root, "android/app/build.gradle"));
    expect(gradle).toMatch(
      /manifestPlaceholders = \[admobAppId: project\.findProperty\("admobAppId"\) \?: "ca-app-pub-3940256099942544~\d+"\]/,
    );
  });
});
