// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { nativeProblems } from "./native_projects.mjs";

/**
 * Every folder made by project() is noted here, so it is removed even when its test fails.
 * splice(0) empties the list as it hands it over, and no folder is removed twice.
 */
const roots: string[] = [];
afterEach(() => {
  for (const r of roots.splice(0)) rmSync(r, { recursive: true, force: true });
});

/**
 * Creates the parent folders first, so a case can add a file anywhere in the fixture; an existing
 * file is overwritten.
 */
function write(root: string, file: string, text: string): void {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

/** Replaces one exact passage of a fixture file; fails the test when the passage is not there. */
function edit(root: string, file: string, from: string | RegExp, to: string): void {
  const text = readFileSync(join(root, file), "utf8");
  // A string replaces only its first occurrence, a pattern with the g flag replaces all of them.
  // "$1" in the new text inserts the first group, which the case that comments out the sign-in
  // scheme relies on.
  const next = text.replace(from, to);
  // Without this, a case whose passage has changed in the committed file would leave the fixture
  // intact and fail later with a misleading count.
  if (next === text) throw new Error(`${file} does not hold ${from}`);
  writeFileSync(join(root, file), next);
}

/**
 * Maps each npm name to the Swift package name its Package.swift will declare. The object is also
 * spread into dependencies, where the values stand in the place of versions; that works because
 * only the keys are read.
 */
const PLUGINS = { "@demo/plug-a": "PlugA", "plug-b": "PlugB" } as const;

// The committed platform files, so every break below is a break of the real ones.
const REAL = [
  "config/release.json",
  "android/app/google-services.json",
  "android/app/src/main/AndroidManifest.xml",
  "android/app/src/main/res/drawable/launch_background.xml",
  "ios/App/App/Info.plist",
  "ios/App/App/GoogleService-Info.plist",
  "ios/App/App/App.entitlements",
  "ios/App/App.xcodeproj/project.pbxproj",
];
const INFO = "ios/App/App/Info.plist";
const GOOGLE = "ios/App/App/GoogleService-Info.plist";
const ENTITLEMENTS = "ios/App/App/App.entitlements";
const PBXPROJ = "ios/App/App.xcodeproj/project.pbxproj";
const MANIFEST = "android/app/src/main/AndroidManifest.xml";
/**
 * Both the manifest and SOURCE name this drawable as the notification icon, so removing it gives
 * one problem, reported for src/, and not two.
 */
const ICON = "android/app/src/main/res/drawable/launch_background.xml";

/**
 * Keeps the usage check quiet with both import forms: a static import of the bare name and a
 * dynamic import of a subpath. The last line supplies the smallIcon literal that the icon check
 * collects.
 */
const SOURCE = [
  'import { PlugA } from "@demo/plug-a";',
  'export const b = () => import("plug-b/web");',
  'export const notice = { smallIcon: "launch_background" };',
].join("\n");

/** The projects' platform files with two plug-ins, a web build and the copies `cap sync` leaves. */
function project(): string {
  // Each call builds a fresh folder, so a case can break its files without affecting the others or
  // the working tree.
  const root = mkdtempSync(join(tmpdir(), "tavlo-native-"));
  roots.push(root);
  for (const f of REAL) {
    mkdirSync(dirname(join(root, f)), { recursive: true });
    // The source path is relative to the working directory, so the tests must be started from the
    // project's root.
    cpSync(f, join(root, f));
  }
  // The appId has to agree with the committed cloud project files, which are checked against it.
  const config = { appId: "com.tavlo.app", appName: "Tavlo", webDir: "dist" };
  write(root, "capacitor.config.json", JSON.stringify(config));
  // The web-only package has no capacitor entry, so it must be left out of the plug-in list; were
  // it counted, the passing case would report it as missing everywhere.
  write(root, "package.json", JSON.stringify({ dependencies: { ...PLUGINS, "@demo/web-only": "1.0.0" } }));
  write(root, "node_modules/@demo/web-only/package.json", "{}");
  for (const [pkg, name] of Object.entries(PLUGINS)) {
    write(root, `node_modules/${pkg}/package.json`, JSON.stringify({ capacitor: { android: {}, ios: {} } }));
    // The line break after "Package(" makes the name lookup prove that it accepts a declaration
    // spread over lines.
    write(root, `node_modules/${pkg}/Package.swift`, `let package = Package(\n    name: "${name}",\n)`);
  }
  write(root, "src/platform/plugs.ts", SOURCE);
  write(root, "dist/index.html", "<html></html>");
  write(root, "dist/assets/app.js", "console.log(1)");

  const assets = "android/app/src/main/assets";
  cpSync(join(root, "dist"), join(root, assets, "public"), { recursive: true });
  cpSync(join(root, "dist"), join(root, "ios/App/App/public"), { recursive: true });
  // Only one of the two extra scripts is written, and only for Android. The check must still pass,
  // since these names are allowed in a copy but not required.
  write(root, `${assets}/public/cordova.js`, "");
  write(root, `${assets}/capacitor.config.json`, JSON.stringify(config));
  // The iOS copy carries two class names for two plug-ins: the list must be ignored when the
  // configs are compared, yet its length must match. The names themselves are not checked.
  write(
    root,
    "ios/App/App/capacitor.config.json",
    JSON.stringify({ ...config, packageClassList: ["A", "B"] }),
  );
  // The Gradle form of the two npm names, written out by hand so that the conversion in the script
  // is tested and not repeated.
  const gradle = ["demo-plug-a", "plug-b"];
  write(root, "android/capacitor.settings.gradle", gradle.map((g) => `include ':${g}'`).join("\n"));
  write(
    root,
    "android/app/capacitor.build.gradle",
    gradle.map((g) => `implementation project(':${g}')`).join("\n"),
  );
  write(
    root,
    `${assets}/capacitor.plugins.json`,
    JSON.stringify(Object.keys(PLUGINS).map((pkg) => ({ pkg }))),
  );
  // Holds just the product entries the check searches for, with the same Swift name as product and
  // as package.
  write(
    root,
    "ios/App/CapApp-SPM/Package.swift",
    Object.values(PLUGINS)
      .map((n) => `.product(name: "${n}", package: "${n}")`)
      .join(",\n"),
  );
  return root;
}

/**
 * A case is its title, a change to a fresh fixture, and one pattern for each problem expected, in
 * the order nativeProblems reports them.
 */
type Break = [string, (root: string) => void, RegExp[]];

describe("the native projects check", () => {
  it("passes the committed platform files in a project in step", () => {
    // The baseline for all cases below: they count problems exactly, so any problem reported here
    // would upset their numbers too.
    expect(nativeProblems(project())).toEqual([]);
  });

  // These cases let the copies, the plug-in lists or the config drift apart as if no sync had been
  // run after a change.
  const steps: Break[] = [
    [
      "a web build newer than the copies",
      (r) => write(r, "dist/assets/app.js", "console.log(2)"),
      [
        /^Android copy of the web build: assets\/app\.js \(differs\)/,
        /^iOS copy of the web build: assets\/app\.js/,
      ],
    ],
    [
      "a file the copy lacks and a file only the copy has",
      (r) => {
        // The new file is named before the removed one because the files of the web build are
        // walked first, and those only the copy has come after.
        write(r, "dist/assets/new.css", "");
        rmSync(join(r, "dist/assets/app.js"));
      },
      [/^Android copy.*assets\/new\.css \(missing\), assets\/app\.js \(not in the web build\)/, /^iOS copy/],
    ],
    [
      "a plug-in added to package.json and not synced",
      (r) => {
        // This plug-in has no Package.swift, so its Swift name is unknown and the iOS list counts
        // as lacking it. The three Android places lack it as well, which makes four places in one
        // problem.
        write(r, "package.json", JSON.stringify({ dependencies: { ...PLUGINS, "plug-c": "1.0.0" } }));
        write(r, "node_modules/plug-c/package.json", JSON.stringify({ capacitor: { android: {} } }));
        // The import keeps the usage check from adding a third problem, so the case shows only the
        // missing sync.
        write(r, "src/c.ts", 'import "plug-c";');
      },
      [
        /^plug-in plug-c is missing from android\/capacitor\.settings\.gradle, android\/app\/capacitor\.build\.gradle, the Android plug-in list, ios\/App\/CapApp-SPM\/Package\.swift$/,
        /^the iOS project registers 2 plug-in classes for 3 plug-ins$/,
      ],
    ],
    [
      "a plug-in removed from package.json and still in the projects",
      (r) => write(r, "package.json", JSON.stringify({ dependencies: { "plug-b": "1.0.0" } })),
      [
        /^plug-in @demo\/plug-a is in the Android project but not in package.json$/,
        /2 plug-in classes for 1/,
      ],
    ],
    [
      "a capacitor.config.json changed after the sync",
      (r) =>
        write(
          r,
          "capacitor.config.json",
          JSON.stringify({ appId: "com.tavlo.app", appName: "Renamed", webDir: "dist" }),
        ),
      [/^Android copy of capacitor\.config\.json/, /^iOS copy of capacitor\.config\.json/],
    ],
    ["no web build", (r) => rmSync(join(r, "dist"), { recursive: true }), [/^no web build in dist\//]],
    [
      "a configuration that loads the app from a plain-http development server",
      (r) => {
        // The same config goes into both copies, so they agree with it and only the two server
        // settings are reported.
        const config = {
          appId: "com.tavlo.app",
          appName: "Tavlo",
          webDir: "dist",
          server: { url: "http://127.0.0.1:5173", cleartext: true },
        };
        write(r, "capacitor.config.json", JSON.stringify(config));
        write(r, "android/app/src/main/assets/capacitor.config.json", JSON.stringify(config));
        write(
          r,
          "ios/App/App/capacitor.config.json",
          JSON.stringify({ ...config, packageClassList: ["A", "B"] }),
        );
      },
      [
        /^capacitor\.config\.json: server\.cleartext allows plain http$/,
        /^capacitor\.config\.json: server\.url/,
      ],
    ],
  ];

  const usage: Break[] = [
    [
      "a plug-in that only a test imports",
      (r) => {
        // The dynamic import is taken out of the source and the name appears only in a .test.ts
        // file, which appSources leaves out; the plug-in therefore counts as unused though it is
        // still synced.
        write(r, "src/platform/plugs.ts", SOURCE.replace('import("plug-b/web")', "undefined"));
        write(r, "src/platform/plugs.test.ts", 'import "plug-b";');
      },
      [/^plug-in plug-b is installed but used nowhere in src\//],
    ],
  ];

  // An unreadable file must give one problem and silence the checks of its content. That is why a
  // broken Info.plist expects a single pattern although all its entries are out of reach.
  const ios: Break[] = [
    [
      "a broken Info.plist",
      (r) => edit(r, INFO, "</dict>\n</plist>", ""),
      [/^ios\/App\/App\/Info\.plist is not a valid property list/],
    ],
    [
      "an Info.plist whose keys and values do not alternate",
      (r) => edit(r, INFO, "<key>UIBackgroundModes</key>", "<key>UIBackgroundModes</key><key>x</key>"),
      [/^ios\/App\/App\/Info\.plist is not a valid property list/],
    ],
    [
      "a new GoogleService-Info.plist whose client the URL types lack",
      (r) => edit(r, GOOGLE, /com\.googleusercontent\.apps\.[^<]+/, "com.googleusercontent.apps.2-b"),
      [/^ios\/App\/App\/Info\.plist: CFBundleURLTypes has no URL scheme com\.googleusercontent\.apps\.2-b/],
    ],
    [
      "the sign-in scheme only in a comment of the URL types",
      (r) =>
        edit(
          r,
          INFO,
          /<string>(com\.googleusercontent\.apps\.[^<]+)<\/string>/,
          "<!-- <string>$1</string> -->",
        ),
      [/^ios\/App\/App\/Info\.plist: CFBundleURLTypes has no URL scheme/],
    ],
    [
      "the cloud project's files of another app",
      (r) => {
        // An empty client list stands for a file without this app. REVERSED_CLIENT_ID is left as
        // it is, so the URL scheme still matches and only the two identity problems appear.
        write(r, "android/app/google-services.json", JSON.stringify({ client: [] }));
        edit(r, GOOGLE, "<string>com.tavlo.app</string>", "<string>com.other.app</string>");
      },
      [
        /^android\/app\/google-services\.json has no client for com\.tavlo\.app$/,
        /^ios\/App\/App\/GoogleService-Info\.plist: BUNDLE_ID is not com\.tavlo\.app$/,
      ],
    ],
    [
      "no remote-notification background mode",
      (r) => edit(r, INFO, "<string>remote-notification</string>", "<string>fetch</string>"),
      [/^ios\/App\/App\/Info\.plist: UIBackgroundModes lacks remote-notification$/],
    ],
    [
      "a portrait-only iPhone",
      (r) =>
        edit(
          r,
          INFO,
          /(<key>UISupportedInterfaceOrientations<\/key>\s*<array>\s*<string>UIInterfaceOrientationPortrait<\/string>)[\s\S]*?<\/array>/,
          "$1</array>",
        ),
      [
        /^ios\/App\/App\/Info\.plist: UISupportedInterfaceOrientations lacks UIInterfaceOrientationLandscapeLeft, UIInterfaceOrientationLandscapeRight$/,
      ],
    ],
    [
      "plain http allowed on iOS",
      (r) =>
        edit(
          r,
          INFO,
          "<key>LSRequiresIPhoneOS</key>",
          "<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict><key>LSRequiresIPhoneOS</key>",
        ),
      [/^ios\/App\/App\/Info\.plist: NSAppTransportSecurity allows arbitrary loads/],
    ],
    [
      "no WhatsApp query scheme",
      (r) => edit(r, INFO, "<string>whatsapp</string>", "<string>telegram</string>"),
      [/^ios\/App\/App\/Info\.plist: LSApplicationQueriesSchemes lacks whatsapp$/],
    ],
    [
      "no push entitlement",
      (r) => edit(r, ENTITLEMENTS, /<key>aps-environment<\/key>\s*<string>development<\/string>/, ""),
      [/^ios\/App\/App\/App\.entitlements: aps-environment is not development or production$/],
    ],
    [
      "a link host the projects do not claim",
      (r) =>
        write(r, "config/release.json", JSON.stringify({ shareLinkPrefix: "https://other.example/share" })),
      [
        /^ios\/App\/App\/App\.entitlements: com\.apple\.developer\.associated-domains lacks applinks:other\.example$/,
        /^android\/app\/src\/main\/AndroidManifest\.xml: no VIEW intent filter .*https:\/\/other\.example\/share$/,
      ],
    ],
    [
      "a broken Xcode project",
      (r) => edit(r, PBXPROJ, "isa = PBXNativeTarget;", "isa = PBXNativeTarget"),
      [/^ios\/App\/App\.xcodeproj\/project\.pbxproj is not a valid Xcode project/],
    ],
    [
      "an entitlements file the Release configuration does not link",
      // The target's Release configuration is the last of the file.
      (r) =>
        edit(
          r,
          PBXPROJ,
          /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;(?![\s\S]*CODE_SIGN_ENTITLEMENTS)/,
          "",
        ),
      [
        /^ios\/App\/App\.xcodeproj\/project\.pbxproj: the Release configuration sets no CODE_SIGN_ENTITLEMENTS$/,
      ],
    ],
    [
      "entitlements linked from a file that is not there",
      (r) => edit(r, PBXPROJ, /App\/App\.entitlements/g, "App/Other.entitlements"),
      [/^ios\/App\/App\/Other\.entitlements is missing$/],
    ],
  ];

  // Here, too, a broken manifest hides the checks that depend on it, icons included. An app link
  // whose host is commented out gives just the missing-link problem, because autoVerify and the
  // categories are looked at only once a filter matches.
  const android: Break[] = [
    [
      "a broken manifest",
      (r) => edit(r, MANIFEST, "</queries>", ""),
      [/^android\/app\/src\/main\/AndroidManifest\.xml is not well-formed XML: .*queries/],
    ],
    [
      "plain http allowed on Android",
      (r) =>
        edit(
          r,
          MANIFEST,
          'android:allowBackup="true"',
          'android:allowBackup="true" android:usesCleartextTraffic="true"',
        ),
      [/AndroidManifest\.xml: the application sets android:usesCleartextTraffic="true"/],
    ],
    [
      "a link host only inside an XML comment",
      (r) =>
        edit(r, MANIFEST, '<data android:host="127.0.0.1" />', '<!-- <data android:host="127.0.0.1" /> -->'),
      [
        /^android\/app\/src\/main\/AndroidManifest\.xml: no VIEW intent filter .*http:\/\/127\.0\.0\.1\/share$/,
      ],
    ],
    [
      "an app-link filter without autoVerify",
      (r) => edit(r, MANIFEST, ' android:autoVerify="true"', ""),
      [/AndroidManifest\.xml: the app-link intent filter lacks android:autoVerify="true"$/],
    ],
    [
      "an app-link filter that browsers cannot open",
      (r) => edit(r, MANIFEST, '<category android:name="android.intent.category.BROWSABLE" />', ""),
      [/AndroidManifest\.xml: the app-link intent filter lacks android\.intent\.category\.BROWSABLE$/],
    ],
    [
      "a portrait-only activity",
      (r) =>
        edit(r, MANIFEST, 'android:screenOrientation="unspecified"', 'android:screenOrientation="portrait"'),
      [/AndroidManifest\.xml: the launcher activity's screenOrientation portrait rules out/],
    ],
    [
      "no notification permission",
      (r) =>
        edit(r, MANIFEST, '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />', ""),
      [/AndroidManifest\.xml: uses-permission android\.permission\.POST_NOTIFICATIONS is missing$/],
    ],
    [
      "no dial query",
      (r) => edit(r, MANIFEST, '<data android:scheme="tel" />', '<data android:scheme="sms" />'),
      [/AndroidManifest\.xml: queries lack an intent android\.intent\.action\.DIAL for tel$/],
    ],
    [
      "a notification icon that is no drawable",
      (r) => rmSync(join(r, ICON)),
      [/^src\/ names the notification icon launch_background, which is no drawable/],
    ],
    [
      "a manifest that names no notification icon",
      (r) => edit(r, MANIFEST, "com.google.firebase.messaging.default_notification_icon", "x"),
      [
        /AndroidManifest\.xml: meta-data com\.google\.firebase\.messaging\.default_notification_icon names no drawable$/,
      ],
    ],
    [
      "a manifest icon the app's notifications do not share and that is missing",
      (r) => edit(r, MANIFEST, "@drawable/launch_background", "@drawable/ic_stat_other"),
      [
        /^android\/app\/src\/main\/AndroidManifest\.xml names the notification icon ic_stat_other, which is no drawable/,
      ],
    ],
    [
      "a broken vector drawable",
      (r) => edit(r, ICON, "</vector>", ""),
      [/launch_background\.xml is not well-formed XML/],
    ],
  ];

  // Each tuple is spread over the three parameters, and its title fills the %s in the test's name.
  it.each([...steps, ...usage, ...ios, ...android])("fails on %s", (_name, change, expected) => {
    const root = project();
    change(root);
    const problems = nativeProblems(root);
    // The exact count proves that a break causes no further problems elsewhere; matching the
    // patterns alone would let extra ones pass.
    expect(problems).toHaveLength(expected.length);
    // Patterns are matched by position, so changing the order of the checks in nativeProblems
    // means reordering the expected lists.
    expected.forEach((pattern, i) => {
      expect(problems[i]).toMatch(pattern);
    });
  });
});
