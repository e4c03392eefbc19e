// The wizard's later pages and pickers, each in a module of its own. Pages
// (StepSenderReceiver, StepLoadTime, StepPrice) take no props and read and
// write the form through `useWizard()`; the pickers take the props typed in
// WizardContext.
export { Map_Advertisements } from './MapAdvertisements';
export { ModalAddPlace } from './ModalAddPlace';
export { Select_contact } from './SelectContact';
export { StepLoadTime } from './StepLoadTime';
export { StepPrice } from './StepPrice';
export { StepSenderReceiver } from './StepSenderReceiver';
