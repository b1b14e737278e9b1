/*
 * Gathers the listing screens behind one module, so the wizard test can import them together and
 * pair them with route names. Two come from their own modules; the others are built by
 * `placeholder` once, on loading, each from its own export name.
 */
import { placeholder } from '../Placeholder';

export { LookingFor } from './LookingFor';
export { StepOne } from './StepOne';
export const StepTwo = placeholder('StepTwo');
export const StepThree = placeholder('StepThree');
export const StepFour = placeholder('StepFour');
export const StepSix = placeholder('StepSix');
export const StepEight = placeholder('StepEight');
export const StepNine = placeholder('StepNine');
export const StepTen = placeholder('StepTen');
export const StepElevan = placeholder('StepElevan');
export const StepTwelve = placeholder('StepTwelve');
export const StepThirteen = placeholder('StepThirteen');
export const StepFourteen = placeholder('StepFourteen');
export const StepFifteen = placeholder('StepFifteen');
export const FinalStep = placeholder('FinalStep');
export const MyProperty = placeholder('MyProperty');
export const EditProperty = placeholder('EditProperty');
