// The backend client in a file of the web export of its own: what the first price needs and no
// more (axios, the API client, the price service). The push code asks for it through
// `loadPriceClient` too, never by a plain import: a module this file and the push file both
// imported would be moved into the start-up scripts by the bundler, axios with it.
export { ApiService } from '../api/apiService';
export { tryDirectApiCall } from '../api/directApiCall';
export { GoldPriceService } from '../market/goldPriceService';
