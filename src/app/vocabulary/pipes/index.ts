export { FormattingPipesModule } from './formatting-pipes.module';
export { HideTooltipOnMobileModule } from './hide-tooltip-on-mobile.module';
export { HideTooltipOnMobilePipe } from './hide-tooltip-on-mobile.pipe';
export {
  TIME_UNIT_WORDS,
  type TimeDelta,
  type TimeDeltaPart,
  type TimeUnitWords,
  approximateTimeDelta,
  exactTimeDelta,
} from './time-delta';
export { UnitPipe, type UnitScale, decimalExponent, unitScales } from './unit.pipe';
export { VesselClassPipe, vesselClassName } from './vessel-class.pipe';
export { VesselNamePipesModule } from './vessel-name-pipes.module';
export { VesselTypePipe, vesselTypeName } from './vessel-type.pipe';
