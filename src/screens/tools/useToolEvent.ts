// The tools' analytics: "opened" once per visit, and a use once per visit when a result first shows.
import { useEffect, useRef } from 'react';

import type { AnalyticsEventMap, ToolName } from '../../services/analytics/analyticsEvents';
import { logEvent } from '../../services/analytics/analyticsService';

export const useToolOpened = (tool: ToolName): void => {
  useEffect(() => {
    void logEvent('tool_opened', { tool });
  }, [tool]);
};

type UseEvent = 'tool_jewellery_priced' | 'tool_old_gold_valued' | 'tool_zakat_calculated';

// The three events all take parameters; the service's own signature cannot see that for a union.
const logUse = logEvent as (name: UseEvent, params: AnalyticsEventMap[UseEvent]) => Promise<boolean>;

/**
 * Logs `name` the first time `params` is given during a visit, that is when a result first
 * shows; `params` may be a fresh object on every draw.
 */
export const useFirstResultEvent = <Name extends UseEvent>(name: Name, params: AnalyticsEventMap[Name] | null) => {
  const logged = useRef(false);
  useEffect(() => {
    if (params === null || logged.current) return;
    logged.current = true;
    void logUse(name, params);
  }, [name, params]);
};
