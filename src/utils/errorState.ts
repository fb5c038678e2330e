// The app-wide error state, its severe flag and the stream that publishes it.

export const ErrorType = {
  NETWORK: 'network',
  TIMEOUT: 'timeout',
  SERVER: 'server',
  UNAUTHORIZED: 'unauthorized',
  NOT_FOUND: 'notFound',
  FORBIDDEN: 'forbidden',
  UNKNOWN: 'unknown',
} as const;

// The value and its type share the name, so callers write `ErrorType` for both.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export interface ErrorState {
  isError: boolean;
  errorType: ErrorType | null;
  message: string;
  timestamp: number;
}

type Listener<T> = (value: T) => void;

interface Subscription {
  unsubscribe(): void;
}

export interface Stream<T> {
  subscribe(listener: Listener<T>): Subscription;
}

interface Publisher<T> {
  stream: Stream<T>;
  publish(value: T): void;
}

// A publish/subscribe stream without replay; only this module may publish.
const createPublisher = <T>(): Publisher<T> => {
  // One entry per subscription, so the same function may subscribe twice independently.
  let entries: { listener: Listener<T>; active: boolean }[] = [];
  return {
    stream: {
      subscribe(listener) {
        const entry = { listener, active: true };
        entries = [...entries, entry];
        return {
          unsubscribe() {
            entry.active = false;
            entries = entries.filter((other) => other !== entry);
          },
        };
      },
    },
    publish(value) {
      // Over a snapshot: a listener added while publishing waits for the next publish,
      // and one removed while publishing is not called again.
      for (const entry of entries) if (entry.active) entry.listener(value);
    },
  };
};

export const CLEARED_ERROR_STATE: Readonly<ErrorState> = Object.freeze({
  isError: false,
  errorType: null,
  message: '',
  timestamp: 0,
});

// Failures that make the app unusable: they block requests until cleared.
const SEVERE_TYPES: readonly ErrorType[] = [ErrorType.SERVER, ErrorType.NETWORK];

let currentState: ErrorState = { ...CLEARED_ERROR_STATE };
let severe = false;
const errorStatePublisher = createPublisher<ErrorState>();

export const errorState$: Stream<ErrorState> = errorStatePublisher.stream;

export const getCurrentErrorState = (): ErrorState => ({ ...currentState });

export const hasSevereErrorState = (): boolean => severe;

export const setGlobalError = (errorType: ErrorType, message: string): void => {
  currentState = { isError: true, errorType, message, timestamp: Date.now() };
  if (SEVERE_TYPES.includes(errorType)) severe = true;
  errorStatePublisher.publish(getCurrentErrorState());
};

export const clearGlobalError = (): void => {
  currentState = { ...CLEARED_ERROR_STATE };
  severe = false;
  errorStatePublisher.publish(getCurrentErrorState());
};
