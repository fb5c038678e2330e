// The HTTP client: axios on phones (and in the unit tests, which run its Node build).
export { default as http } from 'axios';
