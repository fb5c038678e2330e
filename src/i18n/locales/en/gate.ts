// The gate's panels (offline, maintenance) and the error overlay.
export const gate = {
  network: {
    title: 'Connection Error',
    noConnection: 'No internet connection',
    unableToConnect: 'Unable to connect',
    advice: '{{message}}. Please check your internet connection and try again.',
    retry: 'Retry',
  },
  maintenance: {
    title: 'Under Maintenance',
    defaultMessage: 'We are currently performing maintenance',
    estimate: 'Estimated completion: {{time, ltr}}',
    note: "We're working to improve your experience. Please check back later.",
    checkAgain: 'Check Again',
  },
  overlay: {
    networkTitle: 'Network Error',
    networkDescription: 'Please check your internet connection and try again.',
    serverTitle: 'Server Error',
    serverDescription:
      "Our servers are currently experiencing some issues. We're working to fix this as soon as possible.",
    otherTitle: 'Error',
    otherDescription: 'Something went wrong with the app.',
    stillOffline: 'Still no internet connection. Please check your network settings.',
    tryAgain: 'Try Again',
  },
} as const;
