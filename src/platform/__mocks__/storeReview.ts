// Fake in-app review: available and accepted; tests steer it with mockResolvedValueOnce and
// mockRejectedValueOnce and read the calls.
export const isInAppReviewAvailable = jest.fn(() => Promise.resolve(true));

export const requestInAppReview = jest.fn(() => Promise.resolve());
