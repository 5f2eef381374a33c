// The construction screens, loaded together as one chunk.
export { ConstructionDocumentDetailsScreen } from './ConstructionDocumentDetailsScreen';
export { ConstructionListScreen } from './ConstructionListScreen';
export { ConstructionRegistrationDetailsScreen } from './ConstructionRegistrationDetailsScreen';
export { ConstructionRegScreen } from './ConstructionRegScreen';
