export { GlobalErrorOverlay, type GlobalErrorOverlayProps } from './GlobalErrorOverlay';
export { NetworkError, type NetworkErrorProps } from './NetworkError';
export { MaintenanceMode, type MaintenanceModeProps } from './MaintenanceMode';
