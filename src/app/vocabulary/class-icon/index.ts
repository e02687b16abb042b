export { TnVesselTypeIconComponent } from './tn-vessel-type-icon.component';
export { VesselTypeIconModule } from './vessel-type-icon.module';
