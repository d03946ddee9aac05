// First, so that everything after it sees the window the application lays out in.
import './src/core/platform/installColumnWindow';
import { readAheadSettings } from './src/core/app/readAheadSettings';
import { startApp } from './src/core/app/startApp';

readAheadSettings();
startApp();
