// A pass-through in front of two bench hubs, at the one address the web build
// was made with: `use(name)` picks which hub answers from then on, so runs
// against 20 and 2,000 events can take turns in the same build.
import { request as httpRequest, createServer } from 'node:http';

export async function startSwitchProxy({ port, targets }) {
  let current = Object.keys(targets)[0];
  const server = createServer((req, res) => {
    const target = new URL(targets[current]);
    const upstream = httpRequest(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: { ...req.headers, host: target.host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}`,
    use(name) {
      if (!(name in targets)) throw new Error(`No bench hub named ${name}`);
      current = name;
    },
    stop: () => new Promise((resolve) => {
      server.closeAllConnections?.();
      server.close(() => resolve());
    }),
  };
}
