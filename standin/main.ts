import { createStandin } from './server';

const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';
const { server } = await createStandin();
server.listen(port, host, () => {
  console.log(`Corvanto is running on the stand-in back end at http://${host}:${port}/`);
});
