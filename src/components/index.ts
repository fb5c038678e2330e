export { EdgeToEdgeContainer } from './EdgeToEdgeContainer';
