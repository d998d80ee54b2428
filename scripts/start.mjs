// npm start: build the web app when needed, start the stand-in service, print the address.
import net from 'node:net';
import path from 'node:path';
import { buildWeb, root } from './build-web.mjs';
import { startDevService } from '../dev-service/server.mjs';

const DEFAULT_PORT = 8765;
const port = Number(process.env.PORT ?? DEFAULT_PORT);
if (!Number.isInteger(port) || port < 0 || port > 65534) {
  console.error(`PORT=${process.env.PORT} is not a usable port (0 to 65534; 0 picks a free one).`);
  process.exit(1);
}

/** Whether the stand-in could listen on `port` (checked before the build, which takes a while). */
function portFree(p) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (e) => resolve(e.code !== 'EADDRINUSE' && e.code !== 'EACCES'));
    probe.listen(p, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// The site pages listen on the port after the app's.
for (const p of port === 0 ? [] : [port, port + 1]) {
  if (!(await portFree(p))) {
    console.error(`Port ${p} is already in use (another npm start?). Choose another port with PORT, e.g. PORT=8770 npm start (it also takes the port after it; PORT=0 picks free ones).`);
    process.exit(1);
  }
}

const outDir = path.join(root, 'dist', 'web');
buildWeb({ outDir });
const svc = await startDevService({ port, webRoot: outDir });
console.log(`\n岚笺汀栖 is running: open ${svc.url}/ in a browser; site pages on ${svc.siteUrl} (Ctrl-C stops it)`);
if (svc.state.demo) console.log(svc.state.demo());
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await svc.close();
  console.log('stopped');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
