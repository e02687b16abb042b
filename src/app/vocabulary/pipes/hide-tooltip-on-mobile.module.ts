/*
 * Declares the non-standalone tooltip pipe and exports it to importing modules' templates.
 */
import { NgModule } from '@angular/core';
import { HideTooltipOnMobilePipe } from './hide-tooltip-on-mobile.pipe';

@NgModule({ declarations: [HideTooltipOnMobilePipe], exports: [HideTooltipOnMobilePipe] })
export class HideTooltipOnMobileModule {}
