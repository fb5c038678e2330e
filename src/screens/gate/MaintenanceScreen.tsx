// The root route "Maintenance": stands in for the tabs while the service is in maintenance.
import React from 'react';

import { MaintenanceMode } from '../../components/gate/MaintenanceMode';
import { useAppStatus } from '../../controllers/useAppStatus';
import { StandInFrame } from './StandInFrame';

export function MaintenanceScreen() {
  // Every answer of this copy's check reaches the root's copy too, which decides the routes.
  const { maintenanceMessage, estimatedCompletionTime, isLoading, checkAppStatus } = useAppStatus();
  return (
    <StandInFrame>
      <MaintenanceMode
        message={maintenanceMessage}
        estimatedTime={estimatedCompletionTime}
        isLoading={isLoading}
        onRetry={checkAppStatus}
      />
    </StandInFrame>
  );
}
