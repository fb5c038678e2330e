export * from './config';
export * from './endpoints';
export * from './apiUtils';
