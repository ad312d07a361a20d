import { deleteApp, getApps, initializeApp } from "firebase/app";
import { type CloudOptions, cloudApp, initializeCloudApp, resetCloudAppForTest } from "./firebase_app";

const options: CloudOptions = {
  apiKey: "key",
  appId: "1:1:web:1",
  messagingSenderId: "1",
  projectId: "tavlo-test",
  databaseURL: "https://tavlo-test.example",
  storageBucket: "tavlo-test.example",
};

afterEach(async () => {
  resetCloudAppForTest();
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe("the cloud app", () => {
  it("is made on its first use, once, with the project's options, not taken from another app", async () => {
    initializeApp({ ...options, projectId: "analytics-only" }, "tavlo-analytics");
    await initializeCloudApp(options);
    expect(getApps().map((a) => a.name)).toEqual(["tavlo-analytics"]);
    const [first, second] = await Promise.all([cloudApp(), cloudApp()]);
    expect(first).toBe(second);
    expect(await cloudApp()).toBe(first);
    expect(first.name).toBe("[DEFAULT]");
    expect(first.options.projectId).toBe("tavlo-test");
  });

  it("refuses to be made before start-up gave the project's options", async () => {
    await expect(cloudApp()).rejects.toThrow("options are not set");
  });
});
