// The events screens, loaded together.
export { EventDetailsScreen } from './EventDetailsScreen';
export { EventListScreen } from './EventListScreen';
