// The parking-card screens, loaded together as one chunk.
export { AddNewTransportCardScreen } from './AddNewTransportCardScreen';
export { ExtendCardScreen } from './ExtendCardScreen';
export { ManageCardDetailsScreen } from './ManageCardDetailsScreen';
export { TransportCardScreen } from './TransportCardScreen';
export { TransportDetailsLetterScreen, TransportDetailsScreen } from './TransportDetailsScreens';
export { TransportLetterDetailsScreen } from './TransportLetterDetailsScreen';
