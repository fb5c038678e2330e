// The root route "NetworkError": stands in for the tabs while the device is offline.
import React from 'react';
import { useTranslation } from 'react-i18next';

import { NetworkError } from '../../components/gate/NetworkError';
import { useNetworkStatus } from '../../controllers/useNetworkStatus';
import { StandInFrame } from './StandInFrame';

export function NetworkErrorScreen() {
  // Retry asks the monitor again; its answer reaches the root's copy too, which brings the tabs back.
  const { isLoading, checkNetworkStatus } = useNetworkStatus();
  const { t } = useTranslation();
  return (
    <StandInFrame>
      <NetworkError message={t('gate.network.unableToConnect')} isLoading={isLoading} onRetry={checkNetworkStatus} />
    </StandInFrame>
  );
}
