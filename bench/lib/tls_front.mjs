// An https front for the development backend, for what the production app loads only over https
// (its video clips). A self-signed certificate for 127.0.0.1, made at start with openssl; pages
// that use the front open with `ignoreHTTPSErrors`. Each request goes on to the backend with the
// front's own absolute address as its target, so the backend writes the addresses in its answers
// (a lesson's clips) with the front's origin.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { createServer } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";

function selfSignedCertificate() {
  const dir = mkdtempSync(join(tmpdir(), "tavlo-bench-tls-"));
  try {
    const key = join(dir, "key.pem");
    const cert = join(dir, "cert.pem");
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "ec",
        "-pkeyopt",
        "ec_paramgen_curve:prime256v1",
        "-nodes",
        "-days",
        "2",
        "-subj",
        "/CN=127.0.0.1",
        "-addext",
        "subjectAltName=IP:127.0.0.1",
        "-keyout",
        key,
        "-out",
        cert,
      ],
      { stdio: ["ignore", "ignore", "pipe"] },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Listens on a free loopback port and forwards to `backendOrigin`; resolves with { origin, close }. */
export async function startTlsFront(backendOrigin) {
  const backend = new URL(backendOrigin);
  const agent = new Agent({ keepAlive: true });
  let origin = "";
  const server = createServer(selfSignedCertificate(), (req, res) => {
    const upstream = request(
      {
        agent,
        host: backend.hostname,
        port: backend.port,
        method: req.method,
        path: `${origin}${req.url ?? "/"}`,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on("error", () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  origin = `https://127.0.0.1:${server.address().port}`;
  return {
    origin,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        agent.destroy();
        server.close(() => resolve());
      }),
  };
}
