// npm start: install what is missing, build the server and export the web app when they changed, and serve the app with the API and the local cloud.
import { pathToFileURL } from 'node:url';
import { bundleServer, ensureInstalled, exportWeb } from './lib.mjs';

if (!ensureInstalled()) console.log('Dependencies: up to date');
const server = await bundleServer();
await exportWeb();
// In this process: a second Node would only add its own start.
process.setSourceMapsEnabled(true);
await import(pathToFileURL(server).href);
