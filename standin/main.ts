/*
 * Starts the server on the configured port and, once it is listening, prints where to open it and
 * how to sign in.
 */
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, DEMO_USERNAME } from './config';
import { startStandin } from './server';

// `npm start` runs this: the stand-in with its demo data, serving the web build too.
const port = Number(process.env.STANDIN_PORT ?? 8181);
/**
 * An empty variable counts as unset here, unlike the port above, where ?? replaces only a missing
 * value.
 */
const publicOrigin = process.env.STANDIN_PUBLIC_ORIGIN || undefined;

startStandin({ port, publicOrigin })
  .then((standin) => {
    // Swaps the first three digits for a 0: 972521234567 would print as 052-123-4567.
    const local = `0${DEMO_PHONE.slice(3, 5)}-${DEMO_PHONE.slice(5, 8)}-${DEMO_PHONE.slice(8)}`;
    console.log(
      [
        `Vimora stand-in and web app: ${standin.origin}/`,
        `  Sign in by SMS: phone ${local} (sent as ${DEMO_PHONE}), code ${DEMO_SMS_CODE}`,
        `  Sign in by user name: ${DEMO_USERNAME} / ${DEMO_PASSWORD}`,
        `  (every demo member signs in with its user name and the password ${DEMO_PASSWORD})`,
      ].join('\n'),
    );
  })
  .catch((error: unknown) => {
    console.error('The stand-in could not start:', error);
    process.exit(1);
  });
