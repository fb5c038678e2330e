// Whether the service is in maintenance. The backend offers no status route that this app relies
// on, so the answer is made here without a request (ENDPOINTS.APP_STATUS is not called).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config, PRODUCTION_ENVIRONMENT } from '../../configuration/config';
import { createDevLog } from '../../utils/devLog';
import { DEV_MAINTENANCE_PREVIEW_KEY, readStoredMaintenancePreview } from '../storage/storageSchema';

export interface MaintenanceStatus {
  inMaintenance: boolean;
  message?: string;
  estimatedCompletionTime?: string;
}

const log = createDevLog('AppStatusService');

/**
 * Not in maintenance, at once. Development builds may preview the maintenance screen through the
 * record stored under "@dev_maintenance_preview"; production builds never read it.
 */
export const checkMaintenanceStatus = async (): Promise<MaintenanceStatus> => {
  if (config.ENVIRONMENT === PRODUCTION_ENVIRONMENT) return { inMaintenance: false };
  try {
    const preview = readStoredMaintenancePreview(await AsyncStorage.getItem(DEV_MAINTENANCE_PREVIEW_KEY));
    return preview ?? { inMaintenance: false };
  } catch (error) {
    // An unreadable storage only loses the preview.
    log('Maintenance preview not read:', error);
    return { inMaintenance: false };
  }
};

export const AppStatusService = { checkMaintenanceStatus };

export default AppStatusService;
