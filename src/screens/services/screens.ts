// The resident service screens, loaded together as one chunk.
export { ExtraServiceCardListScreen } from './extra_service/ExtraServiceCardListScreen';
export { ExtraServiceDetailsScreen } from './extra_service/ExtraServiceDetailsScreen';
export { ExtraServiceRegistrationScreen } from './extra_service/ExtraServiceRegistrationScreen';
export { ServiceScreen } from './ServiceScreen';
export { PetDetailsScreen } from './pet/PetDetailsScreen';
export { PetListScreen } from './pet/PetListScreen';
export { RegisterPetScreen } from './pet/RegisterPetScreen';
export { LootItemDetailsScreen, LostItemDetailsScreen } from './missing_object/LostItemDetailsScreens';
export { MissingObectScreen } from './missing_object/MissingObectScreen';
export { PickItemScreen, RegisterLostItemScreen } from './missing_object/ReportItemScreens';
export { CreateReflection } from './reflection/CreateReflection';
export { ReflectionProcessedDetails } from './reflection/ReflectionProcessedDetails';
export { ReflectionScreen } from './reflection/ReflectionScreen';
