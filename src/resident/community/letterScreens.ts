// The dependant letters screens, loaded together.
export { AddNewResidentScreen } from './AddNewResidentScreen';
export { RegisterResidentScreen } from './RegisterResidentScreen';
