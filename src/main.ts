/*
 * Starts the app from `QuorvelApp` with the providers of `AppModule`; a failed start is logged to
 * the console.
 */
import { importProvidersFrom } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { QuorvelApp } from './app/app.component';

bootstrapApplication(QuorvelApp, { providers: [importProvidersFrom(AppModule)] }).catch((error: unknown) =>
  console.error(error),
);
