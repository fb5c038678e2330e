// Whether the service is in maintenance. The backend offers no status route that this app relies
// on, so the answer is made here without a request (ENDPOINTS.APP_STATUS is not called).
import { config, PRODUCTION_ENVIRONMENT } from '../../configuration/config';
import { createDevLog } from '../../platform/devLog';
import { storage } from '../storage/storage';
import { DEV_MAINTENANCE_PREVIEW_KEY } from '../storage/storageSchema';
import type { MaintenanceStatus } from './maintenanceTypes';

export type { MaintenanceStatus } from './maintenanceTypes';

const log = createDevLog('AppStatusService');

/**
 * Not in maintenance, at once. Development builds may preview the maintenance screen through the
 * record stored under "@dev_maintenance_preview"; production builds never read it.
 */
export const checkMaintenanceStatus = async (): Promise<MaintenanceStatus> => {
  if (config.ENVIRONMENT === PRODUCTION_ENVIRONMENT) return { inMaintenance: false };
  const preview = await storage.read(DEV_MAINTENANCE_PREVIEW_KEY);
  // An unreadable storage only loses the preview.
  if (!preview.ok) log('Maintenance preview not read:', preview.error);
  return preview.value ?? { inMaintenance: false };
};

export const AppStatusService = { checkMaintenanceStatus };

export default AppStatusService;
