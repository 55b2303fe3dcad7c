/*
 * Starts the app from its root component and configuration, logging the failure if startup
 * rejects.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/shell/app.config';
import { logFailure } from './app/core/log';
import { AppRoot } from './app/shell/app-root';

bootstrapApplication(AppRoot, appConfig).catch((failure: unknown) => logFailure(failure, 'The app did not start'));
