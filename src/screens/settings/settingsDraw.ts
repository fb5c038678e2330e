// The draw made each time the Settings screen loses focus, in [0, 1). Its own module so that tests
// fix it; the browser build lets browser tests fix it too.
export const drawChance = (): number => Math.random();
