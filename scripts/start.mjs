// npm start: build the web app when needed, start the stand-in service, print the address.
import path from 'node:path';
import { buildWeb, root } from './build-web.mjs';
import { startDevService } from '../dev-service/server.mjs';

const outDir = path.join(root, 'dist', 'web');
buildWeb({ outDir });
const port = Number(process.env.PORT ?? 8765);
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
