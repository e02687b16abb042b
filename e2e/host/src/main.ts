/*
 * Starts the host application in the browser and logs a failed start to the console.
 */
import { platformBrowser } from '@angular/platform-browser';
import { HostModule } from './app/host-module';

platformBrowser()
  .bootstrapModule(HostModule)
  .catch((err) => console.error(err));
