// The connectivity and maintenance gate as plain rules: how a reachability report or a maintenance
// answer changes a status copy, which routes the root shows, and what the error overlay says.
// Plain module (no React Native), so every rule is tested with tables.
import type { MaintenanceStatus } from '../services/status/appStatusService';
import type { ErrorState } from '../utils/errorState';

export interface NetworkStatus {
  isConnected: boolean;
  isInternetReachable: boolean;
  /** The kind of connection as the monitor names it ("wifi", "cellular", ...). */
  type: string | null;
  isLoading: boolean;
}

export const INITIAL_NETWORK_STATUS: Readonly<NetworkStatus> = Object.freeze({
  isConnected: true,
  isInternetReachable: true,
  type: null,
  isLoading: true,
});

/** How long the root may wait for the monitor's first answer before it trusts the start values. */
export const FIRST_ANSWER_WAIT_MS = 3000;

export interface AppStatus {
  isLoading: boolean;
  isInMaintenance: boolean;
  maintenanceMessage?: string;
  estimatedCompletionTime?: string;
  error: string | null;
}

export const INITIAL_APP_STATUS: Readonly<AppStatus> = Object.freeze({
  isLoading: true,
  isInMaintenance: false,
  error: null,
});

export const APP_STATUS_POLL_MS = 300000;
export const APP_STATUS_ERROR = 'Failed to check app status';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text worth showing, or nothing. */
const readText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * A reachability report laid over the copy. The monitor says null ("not known yet") until its
 * first check, and always at first in the browser: an unknown field keeps its last known value,
 * so only a definite false leaves the tabs.
 */
export const readReachabilityReport = (previous: NetworkStatus, report: unknown): NetworkStatus => {
  const fields: Fields = isRecord(report) ? report : {};
  const known = (value: unknown, last: boolean) => (typeof value === 'boolean' ? value : last);
  return {
    isConnected: known(fields.isConnected, previous.isConnected),
    isInternetReachable: known(fields.isInternetReachable, previous.isInternetReachable),
    type: typeof fields.type === 'string' ? fields.type : previous.type,
    isLoading: false,
  };
};

/** A monitor that cannot answer counts as offline. */
export const networkStatusAfterFailure = (previous: NetworkStatus): NetworkStatus => ({
  ...previous,
  isConnected: false,
  isInternetReachable: false,
  isLoading: false,
});

export const isOnline = (status: Pick<NetworkStatus, 'isConnected' | 'isInternetReachable'>): boolean =>
  status.isConnected === true && status.isInternetReachable !== false;

/**
 * The maintenance check's answer, or null when it is no answer at all (not a record, or
 * `inMaintenance` not a boolean), which counts as a failed check. Texts of the wrong type, or
 * empty, are left out.
 */
export const readMaintenanceAnswer = (value: unknown): MaintenanceStatus | null => {
  if (!isRecord(value) || typeof value.inMaintenance !== 'boolean') return null;
  const message = readText(value.message);
  const estimatedCompletionTime = readText(value.estimatedCompletionTime);
  return {
    inMaintenance: value.inMaintenance,
    ...(message !== undefined && { message }),
    ...(estimatedCompletionTime !== undefined && { estimatedCompletionTime }),
  };
};

/** An answer replaces the maintenance fields, absent texts included, and clears the error. */
export const withMaintenanceAnswer = (previous: AppStatus, answer: MaintenanceStatus): AppStatus => {
  const { maintenanceMessage: _message, estimatedCompletionTime: _time, ...rest } = previous;
  return {
    ...rest,
    isInMaintenance: answer.inMaintenance,
    ...(answer.message !== undefined && { maintenanceMessage: answer.message }),
    ...(answer.estimatedCompletionTime !== undefined && { estimatedCompletionTime: answer.estimatedCompletionTime }),
    error: null,
  };
};

/** A failed check keeps the last maintenance status. */
export const withFailedCheck = (previous: AppStatus): AppStatus => ({ ...previous, error: APP_STATUS_ERROR });

/** The Material glyphs the overlay draws: the app ships that font, unlike an emoji font. */
export type OverlayGlyph = 'signal-cellular-alt' | 'desktop-windows';

export interface OverlayContent {
  title: string;
  /** The one sentence the overlay says: the error's own message, else the type's description. */
  message: string;
  glyph: OverlayGlyph;
}

interface OverlayTexts {
  title: string;
  glyph: OverlayGlyph;
  description: string;
}

const OVERLAY_TEXTS: Readonly<Record<'network' | 'server' | 'other', OverlayTexts>> = {
  network: {
    title: 'Network Error',
    glyph: 'signal-cellular-alt',
    description: 'Please check your internet connection and try again.',
  },
  server: {
    title: 'Server Error',
    glyph: 'desktop-windows',
    description: "Our servers are currently experiencing some issues. We're working to fix this as soon as possible.",
  },
  other: { title: 'Error', glyph: 'desktop-windows', description: 'Something went wrong with the app.' },
};

export const OVERLAY_BUTTON_LABEL = 'Try Again';
export const STILL_OFFLINE_MESSAGE = 'Still no internet connection. Please check your network settings.';

/** The overlay's title, glyph and description by error type; any other type reads "Error". */
export const overlayTexts = (errorType: string | null | undefined): OverlayTexts =>
  errorType === 'network' ? OVERLAY_TEXTS.network : errorType === 'server' ? OVERLAY_TEXTS.server : OVERLAY_TEXTS.other;

/**
 * What the overlay draws for an error state; null while none stands. One message per failure: the
 * error's own, which already says what the description would, or the description without one.
 */
export const overlayContent = (error: ErrorState | null | undefined): OverlayContent | null => {
  if (!error?.isError) return null;
  const { title, glyph, description } = overlayTexts(error.errorType);
  return { title, glyph, message: error.message.trim() !== '' ? error.message : description };
};

/** A retry that finds no connection keeps the error and says so, stamped now. */
export const withStillOffline = (error: ErrorState, now: number): ErrorState => ({
  ...error,
  message: STILL_OFFLINE_MESSAGE,
  timestamp: now,
});

export type GateRouteName = 'Main' | 'NotificationSetting' | 'Maintenance' | 'NetworkError';

/** "waiting": the monitor's first answer has not come and its wait is not over; draw no routes yet. */
export type GateKind = 'waiting' | 'tabs' | 'maintenance' | 'offline';

export interface GateDecision {
  kind: GateKind;
  routes: readonly GateRouteName[];
  initialRoute: GateRouteName | null;
  /** The tabs stand on the prices the device holds while it is offline. */
  offlineMode: boolean;
  /** Drawn over every route, whatever the kind. */
  overlay: OverlayContent | null;
}

export interface GateInput {
  network: Pick<NetworkStatus, 'isConnected' | 'isInternetReachable'>;
  /** The monitor's first answer has come, or the root has waited FIRST_ANSWER_WAIT_MS for it. */
  networkSettled: boolean;
  isInMaintenance: boolean;
  /**
   * Prices the tabs can show without the network, in the store or in the device's cache; null
   * while the cache is still being read.
   */
  pricesOnDevice: boolean | null;
  /** The standing global error, if any. */
  error?: ErrorState | null;
}

const ROUTES: Readonly<Record<GateKind, readonly GateRouteName[]>> = {
  waiting: [],
  tabs: ['Main', 'NotificationSetting'],
  maintenance: ['Maintenance'],
  offline: ['NetworkError'],
};

const offlineKind = (pricesOnDevice: boolean | null): GateKind =>
  pricesOnDevice === null ? 'waiting' : pricesOnDevice ? 'tabs' : 'offline';

/**
 * Offline, the tabs stay while the device holds prices to show, and the network-error screen
 * stands in for them only when it holds none; maintenance is a rule of the online service alone.
 * The overlay stands apart from the routes.
 */
export const decideGate = ({
  network,
  networkSettled,
  isInMaintenance,
  pricesOnDevice,
  error,
}: GateInput): GateDecision => {
  const online = isOnline(network);
  const kind: GateKind = !networkSettled
    ? 'waiting'
    : !online
      ? offlineKind(pricesOnDevice)
      : isInMaintenance
        ? 'maintenance'
        : 'tabs';
  const routes = ROUTES[kind];
  return {
    kind,
    routes,
    initialRoute: routes[0] ?? null,
    offlineMode: kind === 'tabs' && !online,
    overlay: overlayContent(error),
  };
};

/**
 * Back online on the tabs after offline mode: the one price fetch that follows. The tabs that
 * come back after the network-error or maintenance screen fetch on their own as they are built.
 */
export const fetchesOnReturn = (previous: Pick<GateDecision, 'offlineMode'>, next: GateDecision): boolean =>
  previous.offlineMode && next.kind === 'tabs' && !next.offlineMode;
