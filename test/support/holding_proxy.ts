import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface HeldRequest {
  url: URL;
  /** Sends the request on to the real server; its answer goes back to the app. */
  release(): void;
}

/**
 * A proxy on 127.0.0.1 in front of a real server (the local dealer API) that holds back the
 * requests `hold` picks until the test releases them, in any order, and counts how many of them
 * were waiting for an answer at once.
 */
export async function startHoldingProxy(target: string, hold: (url: URL) => boolean) {
  const held: HeldRequest[] = [];
  let open = 0;
  let mostOpen = 0;
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', target);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const counted = hold(url);
      const forward = () => {
        const out = http.request(
          url,
          { method: req.method, headers: { ...req.headers, host: url.host } },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
            answer.on('end', () => {
              if (counted) open--;
            });
          },
        );
        out.end(Buffer.concat(chunks));
      };
      if (!counted) return forward();
      open++;
      mostOpen = Math.max(mostOpen, open);
      held.push({ url, release: forward });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    held,
    /** The most held requests that were waiting for their answers at one time. */
    mostOpen: () => mostOpen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
