export * from './frame-state';
export * from './frame.service';
export * from './toast.service';
export * from './modal.service';
export * from './modal.component';
export * from './fields-match.validator';
