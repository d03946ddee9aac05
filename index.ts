// First, so that everything after it sees the window the application lays out in.
import './src/core/platform/installColumnWindow';
import { AppEntry } from './src/core/app/AppEntry';

AppEntry();
