// A realtime database in memory for the report tests: answers each read from a tree and notes the paths.
import { APIHandler } from "../../practice/repository/api_handler";

const DB = "https://db.tavlo.test";

export function databaseOf(tree: unknown): { handler: APIHandler; paths: string[] } {
  const paths: string[] = [];
  const handler = new APIHandler({
    baseUrl: () => DB,
    client: async (address) => {
      const path = decodeURI(address.slice(DB.length + 1, -".json".length));
      paths.push(path);
      let node: unknown = tree;
      for (const s of path.split("/")) {
        node =
          typeof node === "object" && node !== null
            ? (node as Record<string, unknown>)[decodeURIComponent(s)]
            : undefined;
      }
      return new Response(JSON.stringify(node ?? null));
    },
  });
  return { handler, paths };
}
