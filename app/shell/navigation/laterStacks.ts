// What Home does not need, in one chunk: the stacks share most of their code (the wizard's steps
// and the photo pickers), which would otherwise go to the chunk Home loads with the main flow, and
// the action sheet is opened only from their screens.
export { ActionSheetLayer } from '../../controls/ActionSheetLayer';
export { AccountStack } from './AccountStack';
export { PostStack } from './PostStack';
export { UserStack } from './UserStack';
