// A browser has no in-app review: rating opens a web page instead.
export const isInAppReviewAvailable = (): Promise<boolean> => Promise.resolve(false);

export const requestInAppReview = (): Promise<void> =>
  Promise.reject(new Error('In-app review is not available in the browser'));
