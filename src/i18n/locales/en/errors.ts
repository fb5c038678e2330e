// Failure words that reach the screen: toast titles and the messages of failed requests.
export const errors = {
  toast: { error: 'Error', success: 'Success', info: 'Info' },
  messages: {
    network: 'No internet connection. Please check your network settings.',
    timeout: 'Request timed out. Please try again later.',
    server: "Server error. We're working on fixing this issue.",
    unauthorized: 'Please login again to continue.',
    notFound: 'The requested information could not be found.',
    unknown: 'Something went wrong. Please try again later.',
    forbidden: "You don't have permission to access this information.",
    requestTimedOut: 'Request timed out',
    blocked: 'API calls blocked due to severe error state',
    offlineToast: 'No internet connection. Please check your network and try again.',
    offline: 'No internet connection',
    tooSlow: 'Request is taking too long. Please try again later.',
    bodyError: 'An error occurred with the request',
    serverTrouble: 'Our servers are experiencing technical difficulties. We are working on fixing the issue.',
    noResponse: 'Unable to connect to the server. Please check your internet connection.',
  },
} as const;
