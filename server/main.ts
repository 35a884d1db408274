import { join } from 'node:path';

import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const webDir = process.env.WEB_DIR ?? join(__dirname, '..', 'dist');

const { app } = buildServer({ webDir, clock: 'wall' });
app
  .listen({ host: '127.0.0.1', port })
  .then(() => {
    console.log(`Tavrin Matka is running: open http://127.0.0.1:${port}/`);
  })
  .catch((err: Error) => {
    console.error('Server failed to start:', err.message);
    process.exit(1);
  });
