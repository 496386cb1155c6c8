// A front for the stand-in as a phone on a mobile network sees it: the app's own files pass at once (on the phone
// they ship inside the package), every API answer is held back by a set round trip.
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

const API_PREFIXES = ['/app-api/', '/member/', '/util/'];

export interface DelayProxy {
  url: string;
  /** The round trip added to each API answer from now on. */
  setDelay(ms: number): void;
  stop(): Promise<void>;
}

export const isApiCall = (pathname: string): boolean => API_PREFIXES.some((p) => pathname.startsWith(p));

export function startDelayProxy(target: string): Promise<DelayProxy> {
  const to = new URL(target);
  let delayMs = 0;
  const server = createServer((req, res) => {
    const started = Date.now();
    const api = isApiCall(new URL(req.url ?? '/', to).pathname);
    const upstream = request(
      { host: to.hostname, port: to.port, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        // The whole answer is read first, so the delay counts from the request, as a round trip does.
        const chunks: Buffer[] = [];
        answer.on('data', (c: Buffer) => chunks.push(c));
        answer.on('end', () => {
          const send = () => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            res.end(Buffer.concat(chunks));
          };
          const wait = api ? delayMs - (Date.now() - started) : 0;
          if (wait > 0) setTimeout(send, wait);
          else send();
        });
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        setDelay(ms) {
          delayMs = ms;
        },
        stop: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
