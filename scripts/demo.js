// `npm run demo`: builds the web app in demo mode and serves it on 127.0.0.1.
const { exportDemoWeb } = require('./export_web');
const { serveStatic } = require('./serve_web');

exportDemoWeb('dist');
serveStatic('dist', { port: Number(process.env.PORT ?? 8081) }).then(({ url }) => {
  console.log(`\nVANTERO demo is running at ${url}  (Ctrl+C stops it)`);
});
