// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { nativeProblems } from "./native_projects.mjs";

/**
 * The temporary projects made by the running test. splice(0) empties the list while handing its
 * entries to the clean-up, so the next test starts with none and no directory is removed twice.
 */
const roots: string[] = [];
afterEach(() => {
  for (const r of roots.splice(0)) rmSync(r, { recursive: true, force: true });
});

/**
 * Creates the parent directories and overwrites an existing file, so a case can change the project
 * by writing one of its files again.
 */
function write(root: string, file: string, text: string): void {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

/**
 * Maps each npm package to the name its Package.swift declares. One name is scoped, so the Gradle
 * form of a scoped package is covered too. When spread into dependencies the values stand where
 * versions would, which does no harm because the check reads just the keys.
 */
const PLUGINS = { "@demo/plug-a": "PlugA", "plug-b": "PlugB" } as const;

/**
 * Puts a line break and a tab between key and string, which the check's pattern has to allow for.
 */
const googleInfo = (bundle: string, reversed: string) =>
  `<dict>\n\t<key>BUNDLE_ID</key>\n\t<string>${bundle}</string>\n\t<key>REVERSED_CLIENT_ID</key>\n\t<string>${reversed}</string>\n</dict>`;

/** A project with two plug-ins, a web build and both native projects as `cap sync` leaves them. */
function project(): string {
  const root = mkdtempSync(join(tmpdir(), "tavlo-native-"));
  roots.push(root);
  const config = { appId: "com.example.app", appName: "Example", webDir: "dist" };
  write(root, "capacitor.config.json", JSON.stringify(config));
  // The web-only package has no capacitor entry in its own package.json, so it must not be counted
  // as a plug-in; if it were, the in-step project would report it as missing.
  write(root, "package.json", JSON.stringify({ dependencies: { ...PLUGINS, "@demo/web-only": "1.0.0" } }));
  write(root, "node_modules/@demo/web-only/package.json", "{}");
  for (const [pkg, name] of Object.entries(PLUGINS)) {
    write(root, `node_modules/${pkg}/package.json`, JSON.stringify({ capacitor: { android: {}, ios: {} } }));
    write(root, `node_modules/${pkg}/Package.swift`, `let package = Package(\n    name: "${name}",\n)`);
  }
  write(root, "config/release.json", JSON.stringify({ shareLinkPrefix: "https://links.example/share" }));
  write(root, "dist/index.html", "<html></html>");
  write(root, "dist/assets/app.js", "console.log(1)");

  const assets = "android/app/src/main/assets";
  // Both copies are taken from dist, so its files have to be written before this point.
  cpSync(join(root, "dist"), join(root, assets, "public"), { recursive: true });
  cpSync(join(root, "dist"), join(root, "ios/App/App/public"), { recursive: true });
  // This file is not in dist, but the check accepts it as one the CLI adds. The iOS copy goes
  // without it, which shows that it is allowed and not required.
  write(root, `${assets}/public/cordova.js`, "");
  write(root, `${assets}/capacitor.config.json`, JSON.stringify(config));
  // packageClassList is dropped before the copy is compared with the project's configuration, and
  // its length must equal the number of plug-ins, here 2. The class names themselves are not
  // compared.
  write(
    root,
    "ios/App/App/capacitor.config.json",
    JSON.stringify({ ...config, packageClassList: ["A", "B"] }),
  );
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
  write(
    root,
    "ios/App/CapApp-SPM/Package.swift",
    Object.values(PLUGINS)
      .map((n) => `.product(name: "${n}", package: "${n}")`)
      .join(",\n"),
  );
  write(
    root,
    "android/app/src/main/AndroidManifest.xml",
    '<data android:host="links.example" />\n<data android:pathPrefix="/share" />',
  );
  write(root, "ios/App/App/App.entitlements", "<string>applinks:links.example</string>");
  const client = { client_info: { android_client_info: { package_name: "com.example.app" } } };
  write(root, "android/app/google-services.json", JSON.stringify({ client: [client] }));
  write(
    root,
    "ios/App/App/GoogleService-Info.plist",
    googleInfo("com.example.app", "com.googleusercontent.apps.1-a"),
  );
  // The scheme has to equal the REVERSED_CLIENT_ID written just above, or the in-step project
  // would report a problem.
  write(
    root,
    "ios/App/App/Info.plist",
    "<key>CFBundleURLSchemes</key><array><string>com.googleusercontent.apps.1-a</string></array>",
  );
  return root;
}

describe("the native projects check", () => {
  it("passes a project in step", () => {
    expect(nativeProblems(project())).toEqual([]);
  });

  // Each case holds a title, a change to a project in step, and one pattern for each expected
  // problem, in the order nativeProblems reports them.
  const cases: [string, (root: string) => void, RegExp[]][] = [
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
        // new.css is listed before app.js because files missing from the copy are gathered before
        // those that only the copy has. Both fall into one problem per platform, hence two
        // patterns.
        write(r, "dist/assets/new.css", "");
        rmSync(join(r, "dist/assets/app.js"));
      },
      [/^Android copy.*assets\/new\.css \(missing\), assets\/app\.js \(not in the web build\)/, /^iOS copy/],
    ],
    [
      "a plug-in added to package.json and not synced",
      (r) => {
        // Leaving out the web-only package changes nothing, as it is no plug-in.
        write(r, "package.json", JSON.stringify({ dependencies: { ...PLUGINS, "plug-c": "1.0.0" } }));
        // An Android entry alone makes this a plug-in. It has no Package.swift, so no Swift name
        // is found and the iOS file is listed as missing too; the class count then stands at 2
        // against 3.
        write(r, "node_modules/plug-c/package.json", JSON.stringify({ capacitor: { android: {} } }));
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
          JSON.stringify({ appId: "com.example.app", appName: "Renamed", webDir: "dist" }),
        ),
      [/^Android copy of capacitor\.config\.json/, /^iOS copy of capacitor\.config\.json/],
    ],
    [
      "a link host the projects do not claim",
      (r) =>
        write(r, "config/release.json", JSON.stringify({ shareLinkPrefix: "https://other.example/share" })),
      [/^AndroidManifest\.xml .*other\.example\/share/, /^App\.entitlements .*applinks:other\.example/],
    ],
    [
      "the cloud project's files of another app",
      (r) => {
        // An empty client list is still valid JSON, so the check finds no matching package name
        // instead of failing to read the file.
        write(r, "android/app/google-services.json", JSON.stringify({ client: [] }));
        // Only the bundle changes. Keeping the reversed client ID lets the URL scheme check pass,
        // so exactly two problems remain.
        write(
          r,
          "ios/App/App/GoogleService-Info.plist",
          googleInfo("com.other.app", "com.googleusercontent.apps.1-a"),
        );
      },
      [
        /^android\/app\/google-services\.json has no client for com\.example\.app$/,
        /GoogleService-Info\.plist is not the file of com\.example\.app$/,
      ],
    ],
    [
      "a new GoogleService-Info.plist whose client the URL types lack",
      (r) =>
        write(
          r,
          "ios/App/App/GoogleService-Info.plist",
          googleInfo("com.example.app", "com.googleusercontent.apps.2-b"),
        ),
      [/^ios\/App\/App\/Info\.plist has no URL scheme for the REVERSED_CLIENT_ID/],
    ],
    ["no web build", (r) => rmSync(join(r, "dist"), { recursive: true }), [/^no web build in dist\//]],
  ];
  it.each(cases)("fails on %s", (_name, change, expected) => {
    // A fresh project for each case keeps one change from reaching the next.
    const root = project();
    change(root);
    const problems = nativeProblems(root);
    // The exact count makes an unexpected extra problem fail the case. The patterns are then
    // matched by position, so reordering the checks in nativeProblems means reordering the
    // patterns as well.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => {
      expect(problems[i]).toMatch(pattern);
    });
  });
});
