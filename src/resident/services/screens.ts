// The resident service screens, loaded together as one chunk.
export { ExtraServiceCardListScreen } from './extra-services/ExtraServiceCardListScreen';
export { ExtraServiceDetailsScreen } from './extra-services/ExtraServiceDetailsScreen';
export { ExtraServiceRegistrationScreen } from './extra-services/ExtraServiceRegistrationScreen';
export { ServiceScreen } from './ServiceScreen';
export { PetDetailsScreen } from './pets/PetDetailsScreen';
export { PetListScreen } from './pets/PetListScreen';
export { RegisterPetScreen } from './pets/RegisterPetScreen';
export { LootItemDetailsScreen, LostItemDetailsScreen } from './lost-and-found/LostItemDetailsScreens';
export { MissingObectScreen } from './lost-and-found/MissingObjectScreen';
export { PickItemScreen, RegisterLostItemScreen } from './lost-and-found/ReportItemScreens';
export { CreateReflection } from './tickets/CreateReflection';
export { ReflectionProcessedDetails } from './tickets/ReflectionProcessedDetails';
export { ReflectionScreen } from './tickets/ReflectionScreen';
