// `npm start`: installs what is missing, builds the web app, then runs the stand-in service with
// its demo data, which serves the app at the address it prints.
import { run, ensureDependencies, exportWeb } from './lib.mjs';

ensureDependencies();
exportWeb();
run('npx', ['tsx', 'standin/main.ts']);
