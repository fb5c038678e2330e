// The root route "NetworkError": stands in for the tabs while the device is offline.
import React from 'react';

import { NetworkError } from '../../components/gate/NetworkError';
import { useNetworkStatus } from '../../controllers/useNetworkStatus';
import { StandInFrame } from './StandInFrame';

const NETWORK_ERROR_SCREEN_MESSAGE = 'Unable to connect';

export function NetworkErrorScreen() {
  // Retry asks the monitor again; its answer reaches the root's copy too, which brings the tabs back.
  const { isLoading, checkNetworkStatus } = useNetworkStatus();
  return (
    <StandInFrame>
      <NetworkError message={NETWORK_ERROR_SCREEN_MESSAGE} isLoading={isLoading} onRetry={checkNetworkStatus} />
    </StandInFrame>
  );
}
