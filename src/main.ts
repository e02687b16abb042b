import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app-module';
import { buildFlags } from './app/build-flags';
import { installOutsideGlobals } from './app/core/outside/outside-globals';

if (buildFlags(environment).productionMode) enableProdMode();

// The live chat's and the page translation's globals, which their vendor scripts would define.
installOutsideGlobals(window, environment.analyticsUrl);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error) => console.error(error));
