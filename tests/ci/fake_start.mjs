// A stand-in for `npm start` in the start check's tests: like npm, it runs the server in a child
// process and waits for it. Modes: "app" serves an app page and a stand-in answer, "other" serves some
// other page, "silent" serves nothing and prints nothing, "listen" just listens on PORT.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';

const [role, mode] = process.argv.slice(2);
const port = Number(process.env.PORT);

const APP_HTML =
  '<!doctype html><html><head><script type="module" crossorigin src="/assets/index-a1.js"></script></head>' +
  '<body><div id="app"></div></body></html>';

if (role === 'parent') {
  const child = spawn(process.execPath, [process.argv[1], 'server', mode], { stdio: 'inherit' });
  child.on('exit', (code) => process.exit(code ?? 1));
} else if (mode === 'silent') {
  setInterval(() => undefined, 1000);
} else {
  const server = createServer((request, response) => {
    if (request.url?.startsWith('/app-v1/')) {
      response.setHeader('content-type', 'application/json');
      response.end('{"code":200,"message":"成功","data":false}');
    } else {
      response.setHeader('content-type', 'text/html');
      response.end(mode === 'app' ? APP_HTML : '<html><body>It works!</body></html>');
    }
  });
  server.listen(port, '127.0.0.1', () => {
    if (mode !== 'listen') console.log(`The driver app is served at http://127.0.0.1:${port}/`);
  });
}
