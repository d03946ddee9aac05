// First, so that everything after it sees the window the application lays out in.
import './src/core/platform/installColumnWindow';
import { readAheadSettings } from './src/app/readAheadSettings';
import { startApp } from './src/app/startApp';

readAheadSettings();
startApp();
