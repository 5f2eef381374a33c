// The resident service screens, loaded together as one chunk.
export { ServiceScreen } from './ServiceScreen';
