// Records of the Explorer's state that the panels show and change.
export { CalloutPanel } from '../../explorer/models/callout-panel';
export type { RulerPoints } from '../../explorer/models/ruler-points';
export type { RulerStatistics } from '../../explorer/models/ruler-statistics';
export * from './vessel-list-row';
