import { startStandin } from './server';

// `npm start` runs this: the stand-in with its demo data, serving the web build too.
const port = Number(process.env.STANDIN_PORT ?? 8181);

startStandin({ port })
  .then((standin) => {
    console.log(`Vimora stand-in and web app: ${standin.origin}/`);
  })
  .catch((error: unknown) => {
    console.error('The stand-in could not start:', error);
    process.exit(1);
  });
