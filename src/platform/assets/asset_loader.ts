// Reads one of the app's own assets as text. On the web and in the phone's web view the assets
// are served beside the page, so a fetch relative to the page's base reaches them.

export interface AssetLoader {
  loadString(path: string): Promise<string>;
}

class AssetNotFoundError extends Error {
  override name = "AssetNotFoundError";
}

export class FetchAssetLoader implements AssetLoader {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async loadString(path: string): Promise<string> {
    const url = `${this.base.replace(/\/$/, "")}/${path.replace(/^\//, "")}`;
    const res = await fetch(url, { cache: "no-store" });
    if (!res.ok) throw new AssetNotFoundError(`Asset ${path} could not be loaded (status ${res.status})`);
    return res.text();
  }
}
