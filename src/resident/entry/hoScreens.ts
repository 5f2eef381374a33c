// The screens of the guest's projects, loaded together.
export { AddNewProjRegScreen } from './AddNewProjRegScreen';
export { ProjectRegistrationScreen } from './ProjectRegistrationScreen';
export { ResidentRegistrationDetailsScreen } from './ResidentRegistrationDetailsScreen';
export { SelectProjectScreen } from './SelectProjectScreen';
