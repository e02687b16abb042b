export * from './permission';
export * from './avatar-type';
export * from './user';
export * from './user-module-options';
export * from './user.service';
export * from './permission.service';
export * from './require-permission.directive';
export * from './user-module';
